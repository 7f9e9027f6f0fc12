/*
 * Takes the sign-in code and hands it to `SessionNotifier.verifyTwoFactor`, which works on the
 * shared store. The outcome comes back in two ways: the returned boolean decides whether the
 * screen moves on to the home route, while the text of a refusal is read from `session.error` in
 * the same store. Leaving by the arrow or the back handler goes through one function, which resets
 * the session before it pops the page. Local state holds just the typed text and the busy flag.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ShieldOutlinedIcon from '@mui/icons-material/ShieldOutlined';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useNavigator } from '@/navigation/navigator';
import { routes } from '@/navigation/routes';
import { useCloseOnBack } from '@/navigation/useCloseOnBack';
import { SessionNotifier, sessionProvider, type SignedInFollower } from '@/api/session';
import { demoAccess } from '@/core/demoAccess';
import { useAtomValue, useStore } from '@/core/store';
import { translate } from '@/core/translate';
import { ErrorLine } from '@/ui/kit/feedback/ErrorLine';
import { TextInput } from '@/ui/kit/forms/TextInput';
import { markBusy } from '@/ui/kit/feedback/markBusy';
import { useViewContext } from '@/ui/kit/feedback/viewContext';

/**
 * Used for both the input's `maxLength` and the counter under it, so the two can't disagree: three
 * typed characters show "3/6".
 */
const codeLength = 6;

export interface TwoFactorScreenProps {
  /**
   * Told as the code is accepted, before anything draws the signed-in state; the user is shown in
   * once what it returns has settled.
   */
  readonly onSignedIn?: SignedInFollower;
}

/** The second sign-in step: the six-digit code of an account with two-step verification on. */
export function TwoFactorScreen({ onSignedIn }: TwoFactorScreenProps) {
  const store = useStore();
  const navigator = useNavigator();
  const context = useViewContext();
  // Subscribed rather than read once, so an error written to the session during a check is drawn
  // below the field.
  const session = useAtomValue(sessionProvider);
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);

  const verify = async () => {
    // A submit that reaches a render with a check already running ends here, so the same code
    // isn't sent a second time.
    if (busy) return;
    markBusy(setBusy);
    const signedIn = await SessionNotifier.verifyTwoFactor(store, code, onSignedIn);
    // The screen may have gone during the await. Going on would then call `navigator.go` and pull
    // the user away from the page they have since moved to.
    if (!context.mounted) return;
    // Cleared before the result is looked at, so a refused code leaves the button enabled for
    // another try, with the typed text still in the field.
    setBusy(false);
    if (!signedIn) return;
    navigator.go(routes.home());
  };

  // Leaving drops the pending step, so the sign-in page shows clean and the next sign-in asks again.
  // The browser's back button takes this way too; a completed sign-in is never undone by it.
  const wayBack = () => {
    // Read from the store at the moment of the press, not from the rendered `session`, so a user
    // set since the last render is already seen.
    if (store.get(sessionProvider).user !== null) return;
    SessionNotifier.resetToSignedOut(store);
    navigator.pop();
  };
  useCloseOnBack(true, wayBack);

  return (
    <>
      <AppBar>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={translate('Back')} onClick={wayBack}>
            <ArrowBackIcon />
          </IconButton>
          <Typography component="h1">{translate('Two-step verification')}</Typography>
        </Toolbar>
      </AppBar>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // app's state.
          event.preventDefault();
          void verify();
        }}
        sx={{
          p: 3,
          width: '100%',
          maxWidth: 480,
          mx: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          gap: 2,
          textAlign: 'center',
        }}
      >
        <ShieldOutlinedIcon color="primary" sx={{ fontSize: 64, alignSelf: 'center', mt: 2 }} />
        <Typography>{translate('Enter the 6-digit code we sent you.')}</Typography>
        <Typography variant="body2" sx={{ color: 'text.secondary' }}>
          {translate('Demo: use the code {code}', { code: demoAccess.verificationCode })}
        </Typography>
        <TextInput
          label={translate('Verification code')}
          value={code}
          onChange={setCode}
          autoComplete="one-time-code"
          helperText={`${code.length}/${codeLength}`}
          helperAlign="end"
          inputProps={{
            inputMode: 'numeric',
            maxLength: codeLength,
            enterKeyHint: 'done',
            sx: { textAlign: 'center', fontSize: 26, fontWeight: 900, letterSpacing: '8px' },
          }}
        />
        {session.error !== null && <ErrorLine text={session.error} centred />}
        <Button type="submit" variant="contained" fullWidth disabled={busy} sx={{ height: 52 }}>
          {translate('Verify and sign in')}
        </Button>
      </Box>
    </>
  );
}
