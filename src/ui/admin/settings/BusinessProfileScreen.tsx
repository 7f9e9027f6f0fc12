/*
 * Lets an admin edit the business profile of the current edition as one form and save it as a
 * whole. The loaded profile is split into two pieces of local state: the typed texts, and the
 * choices that are not typed, such as the two colours. Nothing but a progress view is drawn until
 * both pieces are filled, so the code after that early return can rely on them. An edit replaces
 * one entry in a copy of its piece, and saving joins the two again with profileToSave before
 * contentDeskWrites sends the result.
 */
import Check from '@mui/icons-material/Check';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import Save from '@mui/icons-material/Save';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { settingsLanguage } from '@/api/providers/brandName';
import { businessProfileProvider, editionBusinessProfile } from '@/api/providers/contentProviders';
import { contentDeskWrites } from '@/api/resources/contentDesk';
import { sharedPreferencesProvider } from '@/core/sharedPreferences';
import { useAtomValue } from '@/core/store';
import { translate } from '@/core/translate';
import { CentredProgress } from '@/ui/kit/feedback/CentredProgress';
import { BrandMark } from '@/ui/kit/brand/BrandMark';
import { useFillOnce } from '@/ui/kit/forms/fillOnce';
import { infoRow } from '@/ui/kit/layout/infoRow';
import { PaddedCard } from '@/ui/kit/layout/PaddedCard';
import { PageAppBar } from '@/ui/kit/layout/PageAppBar';
import { runAction } from '@/ui/kit/feedback/runAction';
import { sectionHeader } from '@/ui/kit/layout/sectionHeader';
import { showSnack } from '@/ui/kit/feedback/snack';
import { TextInput } from '@/ui/kit/forms/TextInput';
import { useViewContext } from '@/ui/kit/feedback/viewContext';
import {
  accentColorPresets,
  mainColorPresets,
  profileChoicesOf,
  profileInputsOf,
  profileToSave,
  type ProfileChoices,
  type ProfileInputs,
  type ProfileKey,
} from './businessProfileForm';

/**
 * Describes one text box. The key picks the entry of the inputs that the box shows and also the
 * entry it writes, so adding a box takes no state or handler of its own.
 */
interface ProfileField {
  readonly key: ProfileKey;
  /** Translated where shown, unless it is a network's own name. */
  readonly label: string;
  /**
   * Left out, the label is shown exactly as given. The field helper below sets it to true, so a
   * call has to pass false to keep a label out of translate.
   */
  readonly translated?: boolean;
  readonly inputMode?: 'tel' | 'email';
  /**
   * Becomes the smallest height in rows; the box can start taller than one line for texts such as
   * the opening hours.
   */
  readonly lines?: number;
}

/**
 * The options are spread last so that they win over the default: field('tiktok', 'TikTok', {
 * translated: false }) ends up untranslated, while field('street', 'Street') keeps translated as
 * true.
 */
const field = (key: ProfileKey, label: string, more: Partial<ProfileField> = {}): ProfileField => ({
  key,
  label,
  translated: true,
  ...more,
});

/** The current edition's business profile: brand, colours, contacts, address, socials, legal texts. */
export function BusinessProfileScreen() {
  const language = useAtomValue(settingsLanguage);
  const preferences = useAtomValue(sharedPreferencesProvider);
  // Depends on both the settings language and the preferences, so it is built again on each render
  // and passed whole to useQuery.
  const provider = businessProfileProvider(language, preferences);
  const profile = useQuery(provider);
  const queryClient = useQueryClient();
  const context = useViewContext();
  // Null means that the profile has not been filled in yet, which is different from a profile
  // whose texts are all empty.
  const [inputs, setInputs] = useState<ProfileInputs | null>(null);
  const [choices, setChoices] = useState<ProfileChoices | null>(null);
  const [busy, setBusy] = useState(false);
  // Both pieces are taken from the same loaded object, so texts and choices start in step. From
  // here on typing changes only the local copies, not the query's data.
  useFillOnce(profile.data, (loaded) => {
    setInputs(profileInputsOf(loaded));
    setChoices(profileChoicesOf(loaded));
  });

  // Besides showing the progress view, this check narrows both constants to non-null for the
  // handlers and helpers declared below it. Those must stay after it, as must any new code that
  // reads the inputs. Hooks, in contrast, have to stay above it, because React needs the same
  // hooks on every render.
  if (!inputs || !choices) {
    return (
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <PageAppBar title={translate('Business profile')} />
        <CentredProgress />
      </Box>
    );
  }

  const saveBusinessProfile = async () => {
    // A name made only of spaces counts as missing. It is refused here, before the busy flag is
    // set, so the button stays usable.
    if (inputs.name.trim() === '') {
      showSnack(translate('Business name is required'), { error: true });
      return;
    }
    // Put together before the first await from the values of the render whose button was pressed.
    // Typing while the save is running changes the form but not what is sent.
    const saved = profileToSave(inputs, choices);
    setBusy(true);
    await runAction(context, () => contentDeskWrites.saveBusinessProfile(queryClient, saved), {
      successMessage: translate('Business profile saved. The app now uses it everywhere.'),
    });
    // The screen may have been left while the save was running, so the flag is cleared only if the
    // view is still there.
    if (context.mounted) setBusy(false);
  };

  // Draws the box for one field. It copies the current inputs and replaces the one entry named by
  // the key, so the other texts survive each keystroke.
  const input = ({ key, label, translated, inputMode, lines }: ProfileField) => (
    <TextInput
      key={key}
      label={translated ? translate(label) : label}
      value={inputs[key]}
      onChange={(text) => {
        setInputs({ ...inputs, [key]: text });
      }}
      minRows={lines}
      inputProps={inputMode ? { inputMode } : undefined}
    />
  );
  // Puts two short fields next to each other in columns of equal width; each still goes through
  // input and behaves like a full-width one.
  const pair = (first: ProfileField, second: ProfileField) => (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
      {input(first)}
      {input(second)}
    </Box>
  );
  // The brand's own name while the field is empty; the card follows the field at each redraw.
  const shownName = inputs.name.trim() === '' ? editionBusinessProfile(language).name : inputs.name;

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title={translate('Business profile')} />
      <Stack sx={{ p: 2, gap: 1.5 }}>
        <PaddedCard>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <BrandMark size={44} />
            <Typography sx={{ flex: 1, minWidth: 0, fontSize: 20, fontWeight: 900 }} noWrap>
              {shownName}
            </Typography>
            <Button
              variant="outlined"
              startIcon={<ImageOutlined />}
              onClick={() => {
                // The button only shows this message; the form has no state for a new logo.
                showSnack(
                  translate(
                    'Logo upload works with a real server. In the demo, change the name and colours.',
                  ),
                );
              }}
            >
              {translate('Logo')}
            </Button>
          </Box>
        </PaddedCard>
        {sectionHeader(translate('Brand'))}
        {input(field('name', `${translate('Business name')} *`, { translated: false }))}
        {input(field('tagline', 'Tagline'))}
        <ColorPresetRow
          caption={translate('Main colour')}
          presets={mainColorPresets}
          current={choices.primaryColor}
          onPick={(colour) => {
            // Replaces the stored colour with the preset's own string. A colour that is never
            // picked here keeps the exact text it was loaded with.
            setChoices({ ...choices, primaryColor: colour });
          }}
        />
        <ColorPresetRow
          caption={translate('Accent colour')}
          presets={accentColorPresets}
          current={choices.accentColor}
          onPick={(colour) => {
            setChoices({ ...choices, accentColor: colour });
          }}
        />
        {sectionHeader(translate('Contact'))}
        {input(field('phone', 'Phone', { inputMode: 'tel' }))}
        {input(field('whatsapp', 'WhatsApp', { translated: false, inputMode: 'tel' }))}
        {input(field('email', 'Email', { inputMode: 'email' }))}
        {sectionHeader(translate('Address and hours'))}
        {input(field('street', 'Street'))}
        {pair(field('city', 'City'), field('province', 'Province / state'))}
        {pair(field('postal', 'Postal code'), field('country', 'Country'))}
        {input(field('maps', 'Map link'))}
        {input(field('hours', 'Opening hours (one line each)', { lines: 3 }))}
        {sectionHeader(translate('Social media'))}
        {input(field('instagram', 'Instagram', { translated: false }))}
        {input(field('facebook', 'Facebook', { translated: false }))}
        {input(field('tiktok', 'TikTok', { translated: false }))}
        {sectionHeader(translate('Legal and receipts'))}
        <PaddedCard>{infoRow(translate('Currency'), choices.currency, { strong: true })}</PaddedCard>
        {input(field('company', 'Company name'))}
        {input(field('tax', 'Tax number'))}
        {input(field('receipt', 'Receipt footer', { lines: 2 }))}
        {input(field('terms', 'Terms', { lines: 3 }))}
        <Button
          variant="contained"
          size="large"
          fullWidth
          startIcon={<Save />}
          disabled={busy}
          onClick={() => void saveBusinessProfile()}
        >
          {translate('Save profile')}
        </Button>
      </Stack>
    </Box>
  );
}

interface ColorPresetRowProps {
  readonly caption: string;
  readonly presets: readonly string[];
  readonly current: string;
  readonly onPick: (colour: string) => void;
}

/** Swatches of the presets; the one equal to the current colour (in any case) is ringed and ticked. */
function ColorPresetRow({ caption, presets, current, onPick }: ColorPresetRowProps) {
  // Only the current colour is lowered, so the presets must be written in lower case to match. A
  // stored '#0E7490' is compared as '#0e7490'; a preset holding a capital letter could not be
  // ticked. A colour equal to no preset leaves the row without a tick and stays in the form until
  // a swatch is picked.
  const chosen = current.toLowerCase();
  return (
    <Box role="radiogroup" aria-label={caption}>
      <Typography sx={{ fontWeight: 700, mb: 1 }}>{caption}</Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {presets.map((preset) => (
          <ButtonBase
            key={preset}
            role="radio"
            aria-checked={preset === chosen}
            aria-label={preset}
            onClick={() => {
              onPick(preset);
            }}
            sx={(theme) => ({
              width: 38,
              height: 38,
              borderRadius: '50%',
              bgcolor: preset,
              boxShadow: preset === chosen ? `0 0 0 3px ${theme.palette.text.primary}` : undefined,
            })}
          >
            {preset === chosen && <Check sx={{ color: '#fff' }} />}
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}
