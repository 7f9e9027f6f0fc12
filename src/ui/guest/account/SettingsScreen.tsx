/*
 * Draws the settings page as titled cards and ties each control to the place its value lives. The
 * theme control keeps no local copy: the selected segment is read from the settings in the shared
 * store, and a tap runs an action on that store. The notification channels take a longer path,
 * where a query supplies the stored choices, touched switches build a local draft over them, and
 * nothing is sent before "Save". That draft and its query belong to a component mounted for guests
 * alone, so the page does not start the profile query for other roles.
 */
import BrightnessAutoOutlinedIcon from '@mui/icons-material/BrightnessAutoOutlined';
import CheckIcon from '@mui/icons-material/Check';
import DarkModeOutlinedIcon from '@mui/icons-material/DarkModeOutlined';
import LightModeOutlinedIcon from '@mui/icons-material/LightModeOutlined';
import TourOutlinedIcon from '@mui/icons-material/TourOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { alpha } from '@mui/material/styles';
import Switch from '@mui/material/Switch';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useId, useState } from 'react';
import type { NotificationPrefs } from '@/api/models/guestProfile';
import { guestProfileProvider } from '@/api/providers/guestProviders';
import { accountWrites } from '@/api/resources/account';
import { currentUserProvider } from '@/api/session';
import { setThemeMode, settingsProvider, themeModes, type ThemeMode } from '@/core/settings';
import { useAtomValue, useStore } from '@/core/store';
import { translate } from '@/core/translate';
import type { KitIcon } from '@/ui/kit/layout/kitIcon';
import { LanguageToggle } from '@/ui/kit/account/LanguageToggle';
import { PaddedCard } from '@/ui/kit/layout/PaddedCard';
import { showRoleTour } from '@/ui/kit/tour/roleTour';
import { runAction } from '@/ui/kit/feedback/runAction';
import { sectionHeader } from '@/ui/kit/layout/sectionHeader';
import { useViewContext } from '@/ui/kit/feedback/viewContext';
import { PageAppBar } from '@/ui/kit/layout/PageAppBar';

/**
 * Keyed by every `ThemeMode`, so a mode added to that type fails type checking until it has a
 * segment here. The order on screen comes from `themeModes`, not from this record. The labels stay
 * English here and are translated while rendering.
 */
const themeSegments: Readonly<Record<ThemeMode, { readonly label: string; readonly icon: KitIcon }>> = {
  system: { label: 'System', icon: BrightnessAutoOutlinedIcon },
  light: { label: 'Light', icon: LightModeOutlinedIcon },
  dark: { label: 'Dark', icon: DarkModeOutlinedIcon },
};

/**
 * The order here is the order of the rows. A further channel needs more than an entry: the
 * fallback choices and the argument list of `save` name the three keys one by one, so both must
 * grow with it.
 */
const channels: readonly { readonly key: keyof NotificationPrefs; readonly label: string }[] = [
  { key: 'push', label: 'Push notifications' },
  { key: 'email', label: 'Email' },
  { key: 'wa', label: 'WhatsApp' },
];

/** A switch row whose switch is named by the row's own text. */
function SwitchRow({
  label,
  checked,
  disabled,
  onChange,
}: {
  /**
   * Shown as given, so the caller translates it first.
   */
  readonly label: string;
  readonly checked: boolean;
  readonly disabled: boolean;
  /**
   * Gets the new state, not the event; the row holds no state of its own and moves only when
   * `checked` changes.
   */
  readonly onChange: (checked: boolean) => void;
}) {
  // A separate id for each row: the input finds its name through it, and an id shared by several
  // rows would give them all the first row's name.
  const id = useId();
  return (
    <ListItem
      secondaryAction={
        <Switch
          edge="end"
          checked={checked}
          disabled={disabled}
          onChange={(_event, value) => {
            onChange(value);
          }}
          slotProps={{ input: { 'aria-labelledby': id } }}
        />
      }
    >
      <ListItemText id={id} primary={label} />
    </ListItem>
  );
}

/** The guest's notification channels, saved with "Save" once the stored ones have loaded. */
function NotificationSettings() {
  const context = useViewContext();
  const queryClient = useQueryClient();
  // Undefined until a profile has loaded. The switches and "Save" are disabled for that whole
  // time, so the fallback choices below cannot be sent as if the guest had picked them.
  const stored = useQuery(guestProfileProvider).data?.notificationPrefs;
  // Until a switch is touched the switches show the stored choices, also when they arrive late.
  const [edited, setEdited] = useState<NotificationPrefs | null>(null);
  // Once there is a draft it wins, so a later refetch does not undo a touched switch. The all-on
  // fallback merely fills the disabled rows while nothing is stored yet.
  const shown = edited ?? stored ?? { push: true, email: true, wa: true };

  // Sends all three channels, touched or not. They are passed by position, so two swapped
  // arguments would still compile and store the wrong choices. The draft is not cleared
  // afterwards, so the guest's choices also stay on screen when the save fails.
  const save = async () => {
    await runAction(
      context,
      () => accountWrites.saveNotificationPrefs(queryClient, shown.push, shown.email, shown.wa),
      { successMessage: translate('Preferences saved') },
    );
  };

  return (
    <>
      {sectionHeader(translate('Notifications'))}
      <Card>
        <List disablePadding>
          {channels.map(({ key, label }) => (
            <SwitchRow
              key={key}
              // "WhatsApp" is the same in both languages.
              label={key === 'wa' ? label : translate(label)}
              checked={shown[key]}
              disabled={stored === undefined}
              onChange={(checked) => {
                // The draft is a full set copied from what is shown, not just the touched key.
                // With push on, email off and wa on, switching wa off gives push on, email off, wa
                // off; without the copy the other two would be lost.
                setEdited({ ...shown, [key]: checked });
              }}
            />
          ))}
        </List>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 2, pb: 1.5 }}>
          <Button
            disabled={stored === undefined}
            onClick={() => void save()}
            sx={(theme) => ({
              px: 2.5,
              color: theme.palette.mode === 'dark' ? theme.palette.primary.light : theme.palette.primary.dark,
              backgroundColor: alpha(theme.palette.primary.main, 0.12),
              '&:hover': { backgroundColor: alpha(theme.palette.primary.main, 0.2) },
            })}
          >
            {translate('Save')}
          </Button>
        </Box>
      </Card>
    </>
  );
}

/** The language and edition, the theme, a guest's notification channels, and the role's tour again. */
export function SettingsScreen() {
  const store = useStore();
  const context = useViewContext();
  const settings = useAtomValue(settingsProvider);
  // Without a user the notification card is left out, and the tour below falls back to the
  // guest's.
  const user = useAtomValue(currentUserProvider);

  return (
    <>
      <PageAppBar title={translate('Settings')} />
      <Box sx={{ p: 2, pb: 3, width: '100%', maxWidth: 600, mx: 'auto' }}>
        {sectionHeader(translate('Language'))}
        <PaddedCard>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
            <Typography sx={{ fontWeight: 700 }}>Bahasa Indonesia / English</Typography>
            <LanguageToggle />
          </Box>
          <Typography variant="body2" sx={{ color: 'text.secondary', mt: 1 }}>
            {translate(
              'In the demo, switching the language also switches the brand, currency, names, addresses and sample data.',
            )}
          </Typography>
        </PaddedCard>
        {sectionHeader(translate('Appearance'))}
        <PaddedCard>
          <ToggleButtonGroup
            exclusive
            fullWidth
            color="primary"
            value={settings.themeMode}
            aria-label={translate('Appearance')}
            onChange={(_event, mode: ThemeMode | null) => {
              // One segment is always selected: a tap on the selected one keeps it.
              if (mode !== null) void runAction(context, () => setThemeMode(store, mode));
            }}
          >
            {themeModes.map((mode) => {
              // Renamed to `Icon` because JSX reads a lower-case tag as an HTML element, not as a
              // component.
              const { label, icon: Icon } = themeSegments[mode];
              // The check mark takes the place of the mode's own icon, so the selection does not
              // rest on colour alone.
              const selected = mode === settings.themeMode;
              return (
                <ToggleButton
                  key={mode}
                  value={mode}
                  // On a narrow phone the icon goes above its name rather than cutting it.
                  sx={{ gap: 0.75, px: 0.5, flexWrap: 'wrap', textTransform: 'none', fontWeight: 700 }}
                >
                  {selected ? <CheckIcon fontSize="small" /> : <Icon fontSize="small" />}
                  {translate(label)}
                </ToggleButton>
              );
            })}
          </ToggleButtonGroup>
        </PaddedCard>
        {user?.isGuest === true && <NotificationSettings />}
        {sectionHeader(translate('Help'))}
        <Card>
          <List disablePadding>
            <ListItem disablePadding>
              <ListItemButton
                onClick={() => void runAction(context, () => showRoleTour(store, user?.role ?? 'guest'))}
              >
                <ListItemIcon sx={{ minWidth: 40 }}>
                  <TourOutlinedIcon />
                </ListItemIcon>
                <ListItemText primary={translate('Replay the guided tour')} />
              </ListItemButton>
            </ListItem>
          </List>
        </Card>
      </Box>
    </>
  );
}
