/*
 * Draws a wrapping row of chips from a fixed list of demo accounts and hands the tapped account's
 * pair to the parent. It signs nobody in itself: onSignIn gets the user name and the one password
 * that the accounts share, and the parent decides what follows. The parent also owns the disabled
 * flag, which applies to the whole row at once.
 */
import CleaningServicesOutlinedIcon from '@mui/icons-material/CleaningServicesOutlined';
import KeyOutlinedIcon from '@mui/icons-material/KeyOutlined';
import ManageAccountsOutlinedIcon from '@mui/icons-material/ManageAccountsOutlined';
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import SupportAgentOutlinedIcon from '@mui/icons-material/SupportAgentOutlined';
import WorkspacePremiumOutlinedIcon from '@mui/icons-material/WorkspacePremiumOutlined';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { demoAccess } from '@/core/demoAccess';
import { translate } from '@/core/translate';
import type { KitIcon } from '@/ui/kit/layout/kitIcon';

interface DemoAccount {
  readonly label: string;
  /**
   * The component itself, not a drawn element, so that the chip can set its size when drawing it.
   */
  readonly icon: KitIcon;
  /** Each seeded demo account is named after its role. */
  readonly username: string;
}

/**
 * The user names double as React keys, so they must stay unique. The labels are English source
 * texts, translated on each render and not here, where the language would be fixed when the module
 * loads.
 */
const demoAccounts: readonly DemoAccount[] = [
  { label: 'Guest', icon: PersonOutlinedIcon, username: 'guest' },
  { label: 'Owner', icon: KeyOutlinedIcon, username: 'owner' },
  { label: 'Admin', icon: WorkspacePremiumOutlinedIcon, username: 'admin' },
  { label: 'Manager', icon: ManageAccountsOutlinedIcon, username: 'manager' },
  { label: 'Support', icon: SupportAgentOutlinedIcon, username: 'support' },
  { label: 'Housekeeper', icon: CleaningServicesOutlinedIcon, username: 'housekeeper' },
];

export interface LoginDemoChipsProps {
  /**
   * LoginScreen passes the session's loading flag, which keeps a second account from being tapped
   * while a sign-in runs.
   */
  readonly disabled: boolean;
  /**
   * The result is ignored, so a parent whose sign-in is asynchronous has to handle its outcome
   * itself.
   */
  readonly onSignIn: (username: string, password: string) => void;
}

/** One chip per role's demo account; a tap signs in with that account's pair. */
export function LoginDemoChips({ disabled, onSignIn }: LoginDemoChipsProps) {
  // The same value is printed in the label and passed on a tap, so the pair a user reads is the
  // pair that is sent.
  const password = demoAccess.accountPassword;
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 1 }}>
      {demoAccounts.map(({ label, icon: Icon, username }) => (
        <Chip
          key={username}
          icon={<Icon sx={{ fontSize: 18 }} />}
          label={`${translate(label)}  (${username}/${password})`}
          disabled={disabled}
          onClick={() => {
            onSignIn(username, password);
          }}
          sx={{
            bgcolor: 'background.paper',
            color: 'text.primary',
            // A long role name puts the account pair on a line of its own inside the chip.
            height: 'auto',
            minHeight: 32,
            maxWidth: '100%',
            '& .MuiChip-label': { whiteSpace: 'pre-wrap', py: '5px' },
            '& .MuiChip-icon': { color: 'primary.main' },
            '&:hover, &:focus-visible': { bgcolor: 'background.paper', filter: 'brightness(0.94)' },
          }}
        />
      ))}
    </Box>
  );
}
