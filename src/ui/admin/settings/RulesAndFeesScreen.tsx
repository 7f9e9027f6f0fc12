/*
 * Shows the marketplace's rules as a form whose fields are described by constant lists and drawn
 * by one shared input component. The stored settings are copied into local texts, and edits stay
 * there until saving. On save, rulesBody turns the texts into a request body or returns null,
 * which stops the save on the spot. A refusal, whether found here or reported by the service, is
 * kept as one key with its text and shown at the input with that key. The cleaning-task switch is
 * held apart from the texts and joins them only in the body.
 */
import LocalOffer from '@mui/icons-material/LocalOffer';
import Save from '@mui/icons-material/Save';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import InputAdornment from '@mui/material/InputAdornment';
import Stack from '@mui/material/Stack';
import Switch from '@mui/material/Switch';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { errorText, refusedField } from '@/api/errorText';
import { adminSettingsProvider } from '@/api/providers/contentProviders';
import { contentDeskWrites } from '@/api/resources/contentDesk';
import { refresh } from '@/api/resources/refresh';
import { currencySymbol } from '@/core/formatNumbers';
import { translate } from '@/core/translate';
import { useNavigator } from '@/navigation/navigator';
import { routes } from '@/navigation/routes';
import { AsyncView } from '@/ui/kit/feedback/AsyncView';
import { useFillOnce } from '@/ui/kit/forms/fillOnce';
import { PageAppBar } from '@/ui/kit/layout/PageAppBar';
import { runAction } from '@/ui/kit/feedback/runAction';
import { sectionHeader } from '@/ui/kit/layout/sectionHeader';
import { showSnack } from '@/ui/kit/feedback/snack';
import { TextInput } from '@/ui/kit/forms/TextInput';
import { useViewContext } from '@/ui/kit/feedback/viewContext';
import { autoTasksOf, rulesBody, rulesInputsOf, type RulesInputs, type RulesKey } from './rulesForm';

/**
 * Describes one input as data, so a new setting needs an entry in a list below and a matching key
 * in the form's inputs, but no markup.
 */
interface RulesField {
  readonly key: RulesKey;
  /** English; translated where shown. */
  readonly label: string;
  /** Written after the input; "%" and the currency stay as they are. */
  readonly unit?: () => string;
  /**
   * Also English and translated where shown. It gives way to an error text while the field is
   * refused.
   */
  readonly helper?: string;
}

const percent = () => '%';
/**
 * A function and not a plain string, because these lists are built once when the module loads.
 * Calling it while drawing makes translate run then, not at load time.
 */
const days = () => translate('days');

const moneyFields: readonly RulesField[] = [
  {
    key: 'commission_percent',
    label: 'Default commission',
    unit: percent,
    helper: 'Each owner can have their own rate in Owners.',
  },
  { key: 'service_fee_percent', label: 'Service fee charged to guests', unit: percent },
];
/**
 * Kept apart from the other money fields because these two are drawn side by side in a grid of two
 * columns.
 */
const taxFields: readonly RulesField[] = [
  { key: 'tax_label', label: 'Tax name' },
  { key: 'tax_percent', label: 'Tax rate', unit: percent },
];
const payoutField: RulesField = {
  key: 'min_payout',
  label: 'Minimum payout',
  // Read at each draw like the other units, and trimmed so that spaces around the symbol do not
  // widen the adornment.
  unit: () => currencySymbol().trim(),
};
const scheduleFields: readonly RulesField[] = [
  { key: 'deposit_percent', label: 'Deposit for stays far ahead', unit: percent },
  {
    key: 'deposit_threshold_days',
    label: 'Deposit applies when check-in is more than',
    unit: days,
    helper: 'Closer stays are paid in full.',
  },
  { key: 'balance_days_before', label: 'Balance due before check-in', unit: days },
];
const stayFields: readonly RulesField[] = [
  { key: 'request_hours', label: 'Hours the owner has to answer a request', unit: () => translate('hours') },
  { key: 'max_stay', label: 'Longest stay', unit: () => translate('nights') },
];

/** The marketplace's money and booking rules, filled once from the stored settings. */
export function RulesAndFeesScreen() {
  const settings = useQuery(adminSettingsProvider);
  const queryClient = useQueryClient();
  // Null until the settings are filled in. The builder below draws nothing in that case, so the
  // inputs always have a text to show.
  const [inputs, setInputs] = useState<RulesInputs | null>(null);
  const [autoTasks, setAutoTasks] = useState(true);
  const [busy, setBusy] = useState(false);
  // Holds one refusal at a time, so a new one replaces the last. A key that belongs to none of the
  // inputs matches no field and shows no text at any of them.
  const [refused, setRefused] = useState<{ key: string; text: string } | null>(null);
  const navigator = useNavigator();
  const context = useViewContext();
  useFillOnce(settings.data, (loaded) => {
    setInputs(rulesInputsOf(loaded));
    setAutoTasks(autoTasksOf(loaded));
  });

  // Takes the inputs as an argument because the state itself may be null; the button is drawn only
  // after that was ruled out and passes the checked value.
  const saveRules = async (current: RulesInputs) => {
    const body = rulesBody(current, autoTasks);
    // A null body means that the texts could not be turned into a request. The refusal is placed
    // at the minimum payout and also shown as a snack, and the return comes before the busy flag
    // is set. A payout of '-50' ends here, with nothing sent.
    if (body === null) {
      // Refused at the field in the words the service uses for every amount's range.
      const refusal = translate('Enter an amount of 0 or more');
      setRefused({ key: 'min_payout', text: refusal });
      showSnack(refusal, { error: true });
      return;
    }
    setBusy(true);
    // The old refusal is cleared before the request and not after it; clearing it afterwards would
    // wipe out the one that onFailure may just have set.
    setRefused(null);
    await runAction(context, () => contentDeskWrites.saveAdminSettings(queryClient, body), {
      successMessage: translate('Rules saved'),
      // Adds the field's own message to a failed save. When the failure names no field the key is
      // null, and no input is marked.
      onFailure: (failure) => {
        const key = refusedField(failure);
        if (key !== null) setRefused({ key, text: errorText(failure) });
      },
    });
    if (context.mounted) setBusy(false);
  };

  // Connects one described field to its text and to the refusal, which reaches the input only if
  // the keys are equal.
  const input = (field: RulesField, current: RulesInputs) => (
    <RulesInput
      key={field.key}
      field={field}
      value={current[field.key]}
      error={refused?.key === field.key ? refused.text : null}
      onChange={(text) => {
        // Copies the inputs of the render that drew this field and replaces one entry, leaving the
        // other texts alone.
        setInputs({ ...current, [field.key]: text });
      }}
    />
  );

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title={translate('Rules and fees')} />
      <AsyncView
        value={settings}
        onRetry={() => void refresh(queryClient, [adminSettingsProvider.queryKey])}
        builder={() =>
          inputs && (
            <Stack sx={{ p: 2, gap: 2 }}>
              {sectionHeader(translate('Money'))}
              {moneyFields.map((field) => input(field, inputs))}
              <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
                {taxFields.map((field) => input(field, inputs))}
              </Box>
              {input(payoutField, inputs)}
              {sectionHeader(translate('Payment schedule'))}
              {scheduleFields.map((field) => input(field, inputs))}
              {sectionHeader(translate('Requests and stays'))}
              {stayFields.map((field) => input(field, inputs))}
              <FormControlLabel
                control={
                  <Switch
                    checked={autoTasks}
                    onChange={(_event, on) => {
                      setAutoTasks(on);
                    }}
                  />
                }
                label={translate('Create a cleaning task for every booking')}
              />
              <Button
                variant="contained"
                size="large"
                startIcon={<Save />}
                disabled={busy}
                onClick={() => void saveRules(inputs)}
              >
                {translate('Save rules')}
              </Button>
              <Button
                variant="outlined"
                size="large"
                startIcon={<LocalOffer />}
                onClick={() => void navigator.push(routes.adminPricing)}
              >
                {translate('Seasons and promotions')}
              </Button>
            </Stack>
          )
        }
      />
    </Box>
  );
}

interface RulesInputProps {
  readonly field: RulesField;
  readonly value: string;
  /** The service's refusal of this setting at the last save. */
  readonly error: string | null;
  readonly onChange: (text: string) => void;
}

/**
 * Null is the sign for no error, so an empty error text would still mark the field. An error takes
 * the place of the helper text, since both share one line under the input. Only the tax name asks
 * for a text keyboard; the other settings get the decimal one.
 */
function RulesInput({ field, value, error, onChange }: RulesInputProps) {
  // A field without a unit gives undefined here, and then no adornment is drawn at all.
  const unit = field.unit?.();
  return (
    <TextInput
      label={translate(field.label)}
      value={value}
      onChange={onChange}
      error={error !== null}
      helperText={error ?? (field.helper === undefined ? undefined : translate(field.helper))}
      inputProps={{ inputMode: field.key === 'tax_label' ? 'text' : 'decimal' }}
      endAdornment={unit === undefined ? undefined : <InputAdornment position="end">{unit}</InputAdornment>}
    />
  );
}
