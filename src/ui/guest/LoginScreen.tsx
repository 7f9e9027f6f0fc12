import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import VisibilityOffOutlinedIcon from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityOutlinedIcon from '@mui/icons-material/VisibilityOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Typography from '@mui/material/Typography';
import { startTransition, useEffect, useRef, useState } from 'react';
import { brandTaglineProvider } from '@/api/providers/brandName';
import { useNavigator } from '@/navigation/navigator';
import { routes } from '@/navigation/routes';
import { SessionNotifier, sessionProvider, type SignedInFollower } from '@/api/session';
import { LanguageToggle } from '@/ui/kit/account/LanguageToggle';
import { useAtomValue, useStore } from '@/core/store';
import { translate } from '@/core/translate';
import { BrandMark } from '@/ui/kit/brand/BrandMark';
import { brandGradient } from '@/ui/kit/colours/brandGradient';
import { ErrorLine } from '@/ui/kit/feedback/ErrorLine';
import { TextInput } from '@/ui/kit/forms/TextInput';
import { useViewContext } from '@/ui/kit/feedback/viewContext';
import { LoginDemoChips } from './LoginDemoChips';
import { onColourMuted } from '@/ui/kit/colours/onColour';

export interface LoginScreenProps {
  /** Told once the page is on screen, so what a sign-in will need can be fetched ahead. */
  readonly onShown?: () => void;
  /**
   * Told the user name as a sign-in starts, so that the home's code can be on its way meanwhile;
   * the user is shown in once what it returns has settled.
   */
  readonly onSignInStarted?: (username: string) => Promise<unknown>;
  /**
   * Told as a sign-in answers with a user, before anything draws the signed-in state; the user is
   * shown in once what it returns has settled too.
   */
  readonly onSignedIn?: SignedInFollower;
}

/** Sign-in for every role: user name or e-mail and password, or one tap on a demo account. */
export function LoginScreen({ onShown, onSignInStarted, onSignedIn }: LoginScreenProps) {
  const store = useStore();
  const navigator = useNavigator();
  const context = useViewContext();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [obscured, setObscured] = useState(true);
  const passwordField = useRef<HTMLInputElement>(null);
  useEffect(() => {
    onShown?.();
  }, [onShown]);

  // A demo chip signs in with its own pair and leaves the fields as they are.
  const signIn = async (name: string, secret: string) => {
    if (store.get(sessionProvider).loading) return;
    const homeCode = onSignInStarted?.(name.trim());
    const follow: SignedInFollower = (signedInStore, user) =>
      Promise.all([onSignedIn?.(signedInStore, user), homeCode]);
    // The request leaves before the page draws its busy state: drawn within the tap, that render
    // held back the start of the request's reply delay.
    let signingIn!: Promise<boolean>;
    startTransition(() => {
      signingIn = SessionNotifier.login(store, name, secret, follow);
    });
    const accepted = await signingIn;
    if (!accepted || !context.mounted) return;
    if (store.get(sessionProvider).challenge !== null) {
      void navigator.push(routes.twoFactor);
      return;
    }
    navigator.go(routes.home());
  };

  return (
    <Box
      sx={(theme) => ({
        flex: 1,
        minHeight: '100%',
        display: 'flex',
        justifyContent: 'center',
        background: brandGradient(theme, 0.45),
      })}
    >
      <Box
        sx={{
          width: '100%',
          maxWidth: 430,
          my: 'auto',
          px: 2.5,
          pt: 'max(16px, env(safe-area-inset-top))',
          pb: 3,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 2,
        }}
      >
        <Box sx={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'flex-end', pr: 5 }}>
          <LanguageToggle onColour />
        </Box>
        <BrandMark size={60} showName light />
        <BrandTagline />
        <Card elevation={8} sx={{ alignSelf: 'stretch', border: 'none', borderRadius: '20px' }}>
          <Box
            component="form"
            noValidate
            onSubmit={(event) => {
              event.preventDefault();
              void signIn(username, password);
            }}
            sx={{ p: 2.5, display: 'flex', flexDirection: 'column', gap: 2 }}
          >
            <Typography component="h1" sx={{ fontSize: 22, fontWeight: 800 }}>
              {translate('Sign in')}
            </Typography>
            <TextInput
              label={translate('Username or email')}
              value={username}
              onChange={setUsername}
              onKeyDown={(event) => {
                if (event.key !== 'Enter') return;
                event.preventDefault();
                passwordField.current?.focus();
              }}
              autoComplete="username"
              inputProps={{ autoCapitalize: 'none', spellCheck: false, enterKeyHint: 'next' }}
              startAdornment={
                <InputAdornment position="start">
                  <PersonOutlinedIcon />
                </InputAdornment>
              }
            />
            <TextInput
              label={translate('Password')}
              type={obscured ? 'password' : 'text'}
              value={password}
              onChange={setPassword}
              inputRef={passwordField}
              autoComplete="current-password"
              inputProps={{ enterKeyHint: 'done' }}
              startAdornment={
                <InputAdornment position="start">
                  <LockOutlinedIcon />
                </InputAdornment>
              }
              endAdornment={
                <InputAdornment position="end">
                  <IconButton
                    edge="end"
                    aria-label={translate(obscured ? 'Show password' : 'Hide password')}
                    onClick={() => {
                      setObscured(!obscured);
                    }}
                  >
                    {obscured ? <VisibilityOutlinedIcon /> : <VisibilityOffOutlinedIcon />}
                  </IconButton>
                </InputAdornment>
              }
            />
            <SessionErrorLine />
            <SignInButton />
            {/* At the row's two ends; a label that does not fit wraps inside its own button. */}
            <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1 }}>
              <Button onClick={() => void navigator.push(routes.forgotPassword)} sx={{ textAlign: 'start' }}>
                {translate('Forgot password?')}
              </Button>
              <Button onClick={() => void navigator.push(routes.register)} sx={{ textAlign: 'end' }}>
                {translate('Create an account')}
              </Button>
            </Box>
          </Box>
        </Card>
        <Typography sx={{ color: onColourMuted, fontWeight: 700, mt: 1 }}>
          {translate('Try a demo account')}
        </Typography>
        <SessionDemoChips onSignIn={signIn} />
      </Box>
    </Box>
  );
}

/** The tagline under the brand: the edition's until the business profile brings its own. */
function BrandTagline() {
  const tagline = useAtomValue(brandTaglineProvider);
  return <Typography sx={{ color: onColourMuted, textAlign: 'center', mt: -0.5 }}>{tagline}</Typography>;
}

// The parts below follow the session on their own, so that the switch to and from signing in
// re-renders only them and not the whole form.

function SessionErrorLine() {
  const error = useAtomValue(sessionProvider).error;
  return error !== null && <ErrorLine text={error} />;
}

function SignInButton() {
  const loading = useAtomValue(sessionProvider).loading;
  return (
    <Button
      type="submit"
      variant="contained"
      fullWidth
      disabled={loading}
      aria-label={translate('Sign in')}
      sx={{ height: 52 }}
    >
      {/* The ring only turns while the password is checked: the browser animates that without the
          main thread, which meanwhile reads the home's code. */}
      {loading ? <CircularProgress disableShrink size={22} sx={{ color: '#fff' }} /> : translate('Sign in')}
    </Button>
  );
}

function SessionDemoChips({
  onSignIn,
}: {
  readonly onSignIn: (name: string, secret: string) => Promise<void>;
}) {
  const loading = useAtomValue(sessionProvider).loading;
  return (
    <LoginDemoChips
      disabled={loading}
      onSignIn={(name, secret) => {
        void onSignIn(name, secret);
      }}
    />
  );
}
