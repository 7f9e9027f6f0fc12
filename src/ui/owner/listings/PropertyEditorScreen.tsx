/*
 * Shows one form that creates or edits a listing, for owners and for staff. The mode, worked out
 * from the property id and the admin flag, decides which rows show, how the body is built and
 * which writes send it. An existing listing is first looked up in a loaded list, and the form
 * mounts once it is found; a new one mounts the form at once. Text and choices stay in the form's
 * state until Save, which checks them, builds the body, sends it and leaves the page only on
 * success.
 */
import Save from '@mui/icons-material/Save';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import FormControlLabel from '@mui/material/FormControlLabel';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';
import type { JsonMap } from '@/api/json';
import type { OwnerAccount } from '@/api/models/ownerAccount';
import type { Property } from '@/api/models/property';
import { adminOwnersProvider, adminPropertiesProvider } from '@/api/providers/adminOperationsProviders';
import { ownerPropertiesProvider } from '@/api/providers/ownerProviders';
import { listingDeskWrites } from '@/api/resources/listingsDesk';
import { ownerWrites } from '@/api/resources/ownerDesk';
import { refresh } from '@/api/resources/refresh';
import { currencySymbol } from '@/core/formatNumbers';
import { propertyTypeLabel, statusLabel } from '@/core/labels';
import { translate } from '@/core/translate';
import { useNavigator } from '@/navigation/navigator';
import { amenityCatalog } from '@/ui/kit/amenities/amenityCatalog';
import { AsyncView } from '@/ui/kit/feedback/AsyncView';
import { SelectField } from '@/ui/kit/forms/SelectField';
import { PageAppBar } from '@/ui/kit/layout/PageAppBar';
import { runAction } from '@/ui/kit/feedback/runAction';
import { sectionHeader } from '@/ui/kit/layout/sectionHeader';
import { showSnack } from '@/ui/kit/feedback/snack';
import { TextInput } from '@/ui/kit/forms/TextInput';
import { useViewContext } from '@/ui/kit/feedback/viewContext';
import {
  editorBody,
  editorChoicesOf,
  editorInputsOf,
  editorMode,
  editorRefusal,
  nameEditable,
  savedMessage,
  saveLabel,
  shownOwnerId,
  showsRow,
  toggledAmenity,
  type EditorChoices,
  type EditorInputs,
  type EditorKey,
  type EditorMode,
} from './propertyEditorForm';

export interface PropertyEditorScreenProps {
  /** Null for a new listing. */
  readonly propertyId: number | null;
  /** Staff editing any owner's listing, rather than an owner their own. */
  readonly admin: boolean;
}

/** One form for a listing: an owner's new place or edit, or staff creating or editing any listing. */
export function PropertyEditorScreen({ propertyId, admin }: PropertyEditorScreenProps) {
  const mode = editorMode(propertyId, admin);
  // Staff need the owners as well as the listing: both load at once.
  const owners = useQuery({ ...adminOwnersProvider, enabled: admin });
  // Loading and failure both become undefined, so the form still opens without the owners and
  // simply has no owner menu. A failed refetch counts as a failure too, even while the query holds
  // older data.
  const knownOwners = owners.status === 'success' ? owners.data : undefined;
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title={translate(propertyId === null ? 'New property' : 'Edit property')} />
      {propertyId === null ? (
        <PropertyEditorForm mode={mode} propertyId={null} property={null} owners={knownOwners} />
      ) : (
        <StoredPropertyEditor mode={mode} propertyId={propertyId} admin={admin} owners={knownOwners} />
      )}
    </Box>
  );
}

interface StoredPropertyEditorProps {
  readonly mode: EditorMode;
  readonly propertyId: number;
  readonly admin: boolean;
  readonly owners: readonly OwnerAccount[] | undefined;
}

/** The listing out of the list that holds it: the staff's list for staff, else the owner's own. */
function StoredPropertyEditor({ mode, propertyId, admin, owners }: StoredPropertyEditorProps) {
  // Hooks must run in the same order on every render, so both queries are declared and `enabled`
  // keeps the one not needed from fetching.
  const staffList = useQuery({ ...adminPropertiesProvider, enabled: admin });
  const ownList = useQuery({ ...ownerPropertiesProvider, enabled: !admin });
  const queryClient = useQueryClient();
  // Has to follow the same choice as the value shown below, or a retry would refresh a list that
  // is not on the page.
  const queryKey = admin ? adminPropertiesProvider.queryKey : ownerPropertiesProvider.queryKey;
  return (
    <AsyncView
      value={admin ? staffList : ownList}
      onRetry={() => void refresh(queryClient, [queryKey])}
      builder={(list) => {
        // A loaded list without this id leads to a message, not to an empty form that would look
        // like a new listing.
        const property = list.find((each) => each.id === propertyId);
        return property === undefined ? (
          <Typography sx={{ m: 'auto', p: 3, textAlign: 'center' }}>
            {translate('Property not found')}
          </Typography>
        ) : (
          <PropertyEditorForm mode={mode} propertyId={propertyId} property={property} owners={owners} />
        );
      }}
    />
  );
}

interface PropertyEditorFormProps {
  readonly mode: EditorMode;
  readonly propertyId: number | null;
  readonly property: Property | null;
  /** Staff only; undefined while they load or after a failure. */
  readonly owners: readonly OwnerAccount[] | undefined;
}

/**
 * Picks the write in two steps: the mode chooses the staff's or the owner's writes, then a null id
 * chooses create over update. In mode 'admin' with id 7 this calls
 * `listingDeskWrites.updateProperty` for listing 7.
 */
function sendProperty(
  queryClient: QueryClient,
  mode: EditorMode,
  propertyId: number | null,
  body: JsonMap,
): Promise<Property> {
  const writes = mode === 'admin' ? listingDeskWrites : ownerWrites;
  return propertyId === null
    ? writes.createProperty(queryClient, body)
    : writes.updateProperty(queryClient, propertyId, body);
}

/**
 * The stored keys, in menu order; the words shown for them come from `propertyTypeLabel` and
 * `statusLabel` when the menus are drawn.
 */
const propertyTypes = ['villa', 'homestay', 'cabin'] as const;
const cancellationPolicies = ['flexible', 'moderate', 'strict'] as const;

/**
 * The fields, filled once when the form first shows: a reload (the one after this form's own save
 * included) never overwrites what was typed.
 */
function PropertyEditorForm({ mode, propertyId, property, owners }: PropertyEditorFormProps) {
  // Given as functions, the conversions serve React's initial state alone; a later `property` prop
  // does not reach the state.
  const [inputs, setInputs] = useState<EditorInputs>(() => editorInputsOf(property));
  const [choices, setChoices] = useState<EditorChoices>(() => editorChoicesOf(property));
  const [busy, setBusy] = useState(false);
  const queryClient = useQueryClient();
  const navigator = useNavigator();
  const context = useViewContext();
  // Borrows the row type from `showsRow`, so a misspelt row name fails to compile instead of
  // hiding a field.
  const shows = (row: Parameters<typeof showsRow>[1]) => showsRow(mode, row);
  // Worked out on each render from the chosen id and the loaded owners, and not written back to
  // `choices`. The menu, the check below and the body must all use this value rather than
  // `choices.ownerId`.
  const ownerId = shownOwnerId(choices.ownerId, owners);
  // Staff wait for the owners: a listing always goes out with a real owner.
  const waitsForOwner = mode === 'admin' && ownerId === 0;

  // Checks come first and `busy` is set only once a request will go out: the early returns do not
  // reset it, so setting it sooner would leave Save disabled after a failed check.
  const save = async () => {
    const refusal = editorRefusal(inputs);
    if (refusal !== null) {
      showSnack(refusal, { error: true });
      return;
    }
    // The button is disabled in this case as well; the check here keeps the rule where the sending
    // happens.
    if (waitsForOwner) return;
    // `ownerId` comes after the spread so that it replaces the one held in `choices`.
    const body = editorBody(mode, inputs, { ...choices, ownerId });
    if (body === null) {
      // Only an amount typed with a minus sign leaves no body: say the range amounts take.
      showSnack(translate('Enter an amount of 0 or more'), { error: true });
      return;
    }
    // Disables Save while the request runs, so a second click does not submit a new listing twice.
    setBusy(true);
    // A failure comes back as false, not as an exception, so the lines after this run either way
    // and Save is enabled again after a refusal.
    const saved = await runAction(context, () => sendProperty(queryClient, mode, propertyId, body), {
      successMessage: savedMessage(mode),
    });
    // The user may have left during the request. `mounted` is read again before each step, because
    // a pop at that point would close whichever page they had moved on to.
    if (context.mounted) setBusy(false);
    if (saved && context.mounted) navigator.pop();
  };

  // Called as a function, not rendered as a component: a component defined in here would be a new
  // type on each render, and React would remount the input and lose the focus while typing.
  const field = (key: EditorKey, label: string, more: FieldOptions = {}) => (
    <EditorTextField
      key={key}
      label={translate(label)}
      value={inputs[key]}
      onChange={(text) => {
        // Merges one key into the latest inputs, so the text of the other fields is kept.
        setInputs((current) => ({ ...current, [key]: text }));
      }}
      {...more}
    />
  );
  const money = (key: EditorKey, label: string) => field(key, label, { kind: 'money' });
  const whole = (key: EditorKey, label: string) => field(key, label, { kind: 'whole' });
  // The helper is translated here because `field` translates the label only and passes the other
  // options on as they are.
  const percent = (key: EditorKey, label: string, helper: string) =>
    field(key, label, { kind: 'percent', helper: translate(helper) });
  // Replaces only the choices named: `choose({ type: 'cabin' })` leaves the owner, the amenities
  // and the rest as they were.
  const choose = (change: Partial<EditorChoices>) => {
    setChoices((current) => ({ ...current, ...change }));
  };

  return (
    <Stack sx={{ p: 2, gap: 1.5 }}>
      {sectionHeader(translate('The place'))}
      {field('name', 'Name', { disabled: !nameEditable(mode) })}
      {shows('type') && (
        <ChoiceField
          label={translate('Type')}
          value={choices.type}
          options={propertyTypes.map((type) => [type, propertyTypeLabel(type)])}
          onChange={(type) => {
            // An empty key falls back to 'villa', so a blank type is not stored.
            choose({ type: type || 'villa' });
          }}
        />
      )}
      {shows('regionAndArea') && (
        <Columns count={2}>
          {field('region', 'Region')}
          {field('area', 'Area')}
        </Columns>
      )}
      {shows('rooms') && (
        <Columns count={3}>
          {whole('bedrooms', 'Bedrooms')}
          {whole('bathrooms', 'Bathrooms')}
          {whole('max_guests', 'Max guests')}
        </Columns>
      )}
      {shows('owner') && owners !== undefined && (
        <ChoiceField
          label={translate('Owner')}
          value={owners.some((owner) => owner.id === ownerId) ? String(ownerId) : ''}
          options={owners.map((owner) => [String(owner.id), owner.name])}
          onChange={(id) => {
            // Choosing nothing keeps the owner.
            if (id !== '') choose({ ownerId: Number(id) });
          }}
        />
      )}
      {shows('baseGuests') && whole('base_guests', 'Guests included in the price')}
      {shows('featured') && (
        <EditorSwitch
          label={translate('Featured on the home page')}
          checked={choices.featured}
          onChange={(featured) => {
            choose({ featured });
          }}
        />
      )}
      {field('description', 'Description', { lines: 4 })}
      {sectionHeader(translate('Prices'))}
      {money('base_price', 'Price per night')}
      {money('cleaning_fee', 'Cleaning fee')}
      {shows('securityDeposit') && money('security_deposit', 'Security deposit')}
      {shows('extraGuestFee') && money('extra_guest_fee', 'Extra guest fee per night')}
      {shows('percentages') && (
        <Columns count={3} minWidth={150}>
          {percent('weekend', 'Weekend uplift %', 'Friday and Saturday')}
          {percent('weekly', 'Weekly discount %', '7 nights or more')}
          {percent('monthly', 'Monthly discount %', '28 nights or more')}
        </Columns>
      )}
      {shows('minStay') && (
        <>
          {sectionHeader(translate('Booking rules'))}
          {whole('min_stay', 'Minimum stay (nights)')}
        </>
      )}
      {shows('instantBook') && (
        <EditorSwitch
          label={translate('Instant book')}
          subtitle={translate('Guests are confirmed and charged at once, without your approval.')}
          checked={choices.instantBook}
          onChange={(instantBook) => {
            choose({ instantBook });
          }}
        />
      )}
      {shows('cancellationPolicy') && (
        <ChoiceField
          label={translate('Cancellation policy')}
          value={choices.cancellationPolicy}
          options={cancellationPolicies.map((policy) => [policy, statusLabel(policy)])}
          onChange={(policy) => {
            // An empty key falls back to 'moderate' here, as the type does to 'villa'.
            choose({ cancellationPolicy: policy || 'moderate' });
          }}
        />
      )}
      {shows('doorCode') &&
        field('door_code', 'Door code', { helper: translate('Guests see it one day before check-in.') })}
      {shows('amenities') && (
        <>
          {sectionHeader(translate('Amenities'))}
          <AmenityChips
            selected={choices.amenities}
            onToggle={(key) => {
              // Uses the updater form instead of `choose`, since the new list depends on the old
              // one: two quick taps then build on each other and neither is lost.
              setChoices((current) => ({ ...current, amenities: toggledAmenity(current.amenities, key) }));
            }}
          />
        </>
      )}
      {shows('reviewNote') && (
        <Typography variant="body2" sx={{ color: 'text.secondary' }}>
          {translate(
            'New listings are reviewed by the team before guests can see them. You can add amenities, rules and extra fees after approval.',
          )}
        </Typography>
      )}
      <Button
        variant="contained"
        size="large"
        startIcon={<Save />}
        disabled={busy || waitsForOwner}
        onClick={() => void save()}
        sx={{ mt: 1 }}
      >
        {saveLabel(mode)}
      </Button>
    </Stack>
  );
}

interface FieldOptions {
  /** Money carries the currency before it; every kind but text brings a numeric keyboard. */
  readonly kind?: 'text' | 'money' | 'whole' | 'percent';
  /**
   * Already translated.
   */
  readonly helper?: string;
  /**
   * The least number of text rows, which the description sets to 4.
   */
  readonly lines?: number;
  readonly disabled?: boolean;
}

interface EditorTextFieldProps extends FieldOptions {
  readonly label: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
}

/**
 * Hints for the on-screen keyboard: money and percentages get one with a decimal separator, whole
 * numbers get digits. `inputMode` restricts nothing by itself, so the text still has to be checked
 * on saving.
 */
const inputModes = { text: 'text', money: 'decimal', whole: 'numeric', percent: 'decimal' } as const;

/** A labelled field; numbers are typed as text and read when the form is saved. */
function EditorTextField({
  label,
  value,
  onChange,
  kind = 'text',
  helper,
  lines,
  disabled,
}: EditorTextFieldProps) {
  // `kind` changes only the keyboard and the currency sign. The value stays a string, so
  // half-typed input such as an empty field or a lone minus can be held without being turned into
  // a number.
  return (
    <TextInput
      label={label}
      value={value}
      onChange={onChange}
      helperText={helper}
      minRows={lines}
      disabled={disabled}
      inputProps={{ inputMode: inputModes[kind] }}
      startAdornment={
        kind === 'money' ? (
          <InputAdornment position="start">{currencySymbol().trim()}</InputAdornment>
        ) : undefined
      }
    />
  );
}

/**
 * Inputs side by side. With a `minWidth` the row wraps instead, so that long labels (the
 * percentages in Indonesian) stay readable on a phone.
 */
function Columns({
  count,
  minWidth,
  children,
}: {
  readonly count: number;
  /**
   * In pixels, for each column. Without it the columns stay side by side at any width.
   */
  readonly minWidth?: number;
  readonly children: ReactNode;
}) {
  // The minimum of 0 lets a column become narrower than its content; a plain `1fr` would not
  // shrink below it and could push the row past the screen edge.
  const columns = `repeat(${String(count)}, minmax(0, 1fr))`;
  if (minWidth === undefined)
    return <Box sx={{ display: 'grid', gridTemplateColumns: columns, gap: 1.5 }}>{children}</Box>;
  // All side by side where each gets its least width, else one under the other: never two and one.
  const gap = 12;
  // The width at which all columns fit with the gaps between them. The percentages, three columns
  // of at least 150, need 3 × 150 + 2 × 12 = 474 pixels; at 473 they stack.
  const room = count * minWidth + (count - 1) * gap;
  // Two boxes are needed because a container query measures an ancestor and not the element it
  // styles. The outer one is measured, so the switch depends on the room the form has and not on
  // the window.
  return (
    <Box sx={{ containerType: 'inline-size' }}>
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: 'minmax(0, 1fr)',
          gap: `${String(gap)}px`,
          [`@container (min-width: ${String(room)}px)`]: { gridTemplateColumns: columns },
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

interface ChoiceFieldProps {
  readonly label: string;
  readonly value: string;
  /**
   * Pairs of the key to store and the text to show, which is displayed as given.
   */
  readonly options: readonly (readonly [string, string])[];
  /**
   * Gets the chosen key. The callers here also handle an empty one, each in its own way: a
   * default, or no change.
   */
  readonly onChange: (key: string) => void;
}

function ChoiceField({ label, value, options, onChange }: ChoiceFieldProps) {
  // The value should be the key of an option or empty. That is why the owner menu passes '' when
  // its id is not among the loaded owners.
  return (
    <SelectField size="small" label={label} value={value} onChange={onChange}>
      {options.map(([key, optionLabel]) => (
        <MenuItem key={key} value={key}>
          {optionLabel}
        </MenuItem>
      ))}
    </SelectField>
  );
}

interface EditorSwitchProps {
  readonly label: string;
  readonly subtitle?: string;
  readonly checked: boolean;
  readonly onChange: (checked: boolean) => void;
}

function EditorSwitch({ label, subtitle, checked, onChange }: EditorSwitchProps) {
  // With the label at the start and the space between, the text sits on one side and the switch on
  // the other. The label belongs to the control, so tapping the text flips the switch too.
  return (
    <FormControlLabel
      labelPlacement="start"
      sx={{ mx: 0, justifyContent: 'space-between', gap: 1 }}
      control={
        <Switch
          checked={checked}
          onChange={(_event, on) => {
            // Drops the event, so callers deal only with the new position.
            onChange(on);
          }}
        />
      }
      label={
        <Box>
          <Typography>{label}</Typography>
          {subtitle !== undefined && (
            <Typography variant="body2" sx={{ color: 'text.secondary' }}>
              {subtitle}
            </Typography>
          )}
        </Box>
      }
    />
  );
}

interface AmenityChipsProps {
  /**
   * May hold keys that are not in the catalogue; they are only looked up here, not filtered out.
   */
  readonly selected: readonly string[];
  readonly onToggle: (key: string) => void;
}

/** One chip per catalogue entry; a listing's keys outside the catalogue show none and stay as they are. */
function AmenityChips({ selected, onToggle }: AmenityChipsProps) {
  // Walks the catalogue and not the selection, so the chips keep their order and place when one is
  // switched on or off.
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      {[...amenityCatalog].map(([key, { icon: Icon, label }]) => {
        // Drives the colour, the outline and `aria-pressed` together; the last tells a screen
        // reader what the colour tells the eye.
        const on = selected.includes(key);
        return (
          <Chip
            key={key}
            icon={<Icon sx={{ fontSize: 16 }} />}
            label={translate(label)}
            color={on ? 'primary' : 'default'}
            variant={on ? 'filled' : 'outlined'}
            aria-pressed={on}
            onClick={() => {
              // Reports only which chip was tapped. Whether the key is added or removed is settled
              // by `toggledAmenity` in the form, against the latest choices.
              onToggle(key);
            }}
          />
        );
      })}
    </Box>
  );
}
