/*
 * Runs a pretend checkout in a modal sheet and reports how it ended. openPaymentSheet puts
 * PaymentSheet on the dialog stack and awaits its handle; the sheet shows the price, a panel
 * chosen by method and the outcome buttons. Paid and declined pass through `finish`, which locks
 * the buttons and closes the handle after a delay, while Cancel closes it directly. The reference
 * only feeds what the panels display: the text of the QR code and the virtual account number.
 */
import CheckCircleOutlinedIcon from '@mui/icons-material/CheckCircleOutlined';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import ErrorOutlinedIcon from '@mui/icons-material/ErrorOutlined';
import PhoneIphoneIcon from '@mui/icons-material/PhoneIphone';
import ScienceOutlinedIcon from '@mui/icons-material/ScienceOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { paymentMethodLabel } from '@/core/labels';
import { formatMoney } from '@/core/formatNumbers';
import { translate } from '@/core/translate';
import { openDialog, type DialogHandle } from '@/ui/kit/dialogs/dialogStack';
import { ModalSheet } from '@/ui/kit/pickers/ModalSheet';
import { showError, showSnack } from '@/ui/kit/feedback/snack';
import { TextInput } from '@/ui/kit/forms/TextInput';
import { PaymentMethodIcon } from './PaymentMethodIcon';
import { virtualAccountNumber } from './paymentReference';
import { CodeBox } from '@/ui/kit/codeBox/CodeBox';

/** How a simulated payment ended. */
export const PayOutcome = { paid: 'paid', declined: 'declined', cancelled: 'cancelled' } as const;
/**
 * Shares its name with the object above, so `PayOutcome.paid` works as a value and `PayOutcome` as
 * a type. It is derived from the object's values, so an entry added there widens the type as well.
 */
export type PayOutcome = (typeof PayOutcome)[keyof typeof PayOutcome];

/** An outcome button waits this long before the sheet closes, as a real checkout takes a moment. */
export const outcomeDelayMilliseconds = 700;

// A card of the card networks' public test ranges: plainly not a real card.
const testCardNumber = '4242 4242 4242 4242';
/**
 * These strings only fill the read-only form; nothing parses them or compares anything with them.
 */
const testCardExpiry = '12/34';
const testCardCode = '123';

/**
 * Fixed shades for the notice that the payment is simulated, the same in light and dark mode.
 */
const amber = '#FFC107';
const amber900 = '#FF6F00';

/**
 * Shows the simulated checkout of `amount` (minor units) by `method` and waits for the outcome the
 * user picks. A drag down, back or Escape gives cancelled; a tap outside does nothing. Nothing is
 * sent anywhere: the caller decides what the outcome means.
 */
export async function openPaymentSheet(
  amount: number,
  method: string,
  reference: string,
): Promise<PayOutcome> {
  // Waits until the dialog is closed, whichever way that happens, so the caller's code after it
  // may run much later.
  const outcome = await openDialog<PayOutcome>((handle) => (
    <PaymentSheet handle={handle} amount={amount} method={method} reference={reference} />
  ));
  // A sheet that is dismissed brings no outcome with it, and this turns that into "cancelled".
  // Callers therefore have three cases to handle and no empty one.
  return outcome ?? PayOutcome.cancelled;
}

export interface PaymentSheetProps {
  readonly handle: DialogHandle<PayOutcome>;
  readonly amount: number;
  readonly method: string;
  readonly reference: string;
}

/** The sheet itself, as `openPaymentSheet` shows it. */
export function PaymentSheet({ handle, amount, method, reference }: PaymentSheetProps) {
  // Ties the heading to the sheet, so the dialog is announced by the name of the payment method. A
  // generated id can't clash with another one on the page.
  const titleId = useId();
  // True from the press of an outcome button on. It is not reset when the sheet closes, only when
  // it opens again, so the buttons stay disabled while the sheet goes away.
  const [busy, setBusy] = useState(false);
  // A sheet that its screen keeps mounted opens again after an outcome: it starts afresh each time.
  const [shownOpen, setShownOpen] = useState(handle.open);
  // Setting state during rendering makes React render again before it shows anything, so a
  // reopened sheet never appears with its buttons still disabled. The comparison is what ends
  // this: after setShownOpen both sides are equal, and without it the component would render
  // forever.
  if (shownOpen !== handle.open) {
    setShownOpen(handle.open);
    if (handle.open) setBusy(false);
  }
  // A ref, because the cleanup needs the latest timer and a change to it calls for no new render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The empty dependency list makes the cleanup run on unmounting only; if it ran after every
  // render, the one caused by setBusy would cancel the timer just started.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  // The handle's close does nothing once the sheet has closed another way meanwhile.
  const finish = (outcome: PayOutcome) => {
    // Keeps the first choice: once an outcome is waiting, another call neither replaces it nor
    // starts a second timer.
    if (busy) return;
    setBusy(true);
    // The outcome is fixed at the press and delivered 700 ms later. Back or Escape in between
    // still closes the sheet, as cancelled, since `busy` only holds the buttons.
    timer.current = setTimeout(() => {
      handle.close(outcome);
    }, outcomeDelayMilliseconds);
  };

  return (
    <ModalSheet
      handle={handle}
      labelledBy={titleId}
      // A tap outside the sheet must not throw a checkout away; a drag down or Escape does.
      keepOnOutsideTap
      paperSx={{
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        maxHeight: '92%',
        maxWidth: 600,
        mx: 'auto',
      }}
    >
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          gap: 2,
          px: 2.5,
          pt: 1.5,
          pb: 'max(20px, env(safe-area-inset-bottom))',
          overflowY: 'auto',
        }}
      >
        <Box
          aria-hidden
          sx={{ alignSelf: 'center', width: 40, height: 4, borderRadius: 2, bgcolor: 'divider' }}
        />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <PaymentMethodIcon method={method} color="primary" />
          <Typography id={titleId} component="h2" variant="subtitle1" sx={{ flex: 1, fontWeight: 900 }}>
            {paymentMethodLabel(method)}
          </Typography>
          <Typography sx={{ fontSize: 22, fontWeight: 900 }}>{formatMoney(amount)}</Typography>
        </Box>
        <MethodPanel method={method} amount={amount} reference={reference} />
        <TintedBox colour={amber} opacity={0.14}>
          <ScienceOutlinedIcon sx={{ color: amber900 }} />
          <Typography variant="body2">
            {translate('Simulated payment: no money moves. Pick an outcome to test the flow.')}
          </Typography>
        </TintedBox>
        <Button
          variant="contained"
          fullWidth
          disabled={busy}
          startIcon={
            busy ? <CircularProgress size={18} sx={{ color: '#fff' }} /> : <CheckCircleOutlinedIcon />
          }
          onClick={() => {
            finish(PayOutcome.paid);
          }}
        >
          {translate('Simulate successful payment')}
        </Button>
        <Button
          variant="outlined"
          fullWidth
          disabled={busy}
          startIcon={<ErrorOutlinedIcon />}
          onClick={() => {
            finish(PayOutcome.declined);
          }}
        >
          {translate('Simulate declined payment')}
        </Button>
        <Button
          disabled={busy}
          onClick={() => {
            // Goes around `finish`, so there is no delay: giving up has no checkout to imitate.
            handle.close(PayOutcome.cancelled);
          }}
        >
          {translate('Cancel')}
        </Button>
      </Box>
    </ModalSheet>
  );
}

/**
 * Without a `colour` the box takes a tint of the theme's primary colour, which is why the style is
 * a function of the theme. `alpha` needs a real colour value such as "#FFC107"; a palette path
 * such as "primary.main" would not do.
 */
function TintedBox({ colour, opacity, children }: { colour?: string; opacity: number; children: ReactNode }) {
  return (
    <Box
      sx={(theme) => ({
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.75,
        borderRadius: '14px',
        backgroundColor: alpha(colour ?? theme.palette.primary.main, opacity),
      })}
    >
      {children}
    </Box>
  );
}

/**
 * Chooses what stands between the price and the notice. A method without a case, such as "cash",
 * gets the card form just as "card" does.
 */
function MethodPanel({ method, amount, reference }: { method: string; amount: number; reference: string }) {
  switch (method) {
    case 'qris':
      // The label and the CodeBox are given the same text, for example "QR-SIM-0A1B2C-2500000",
      // with the amount in bare minor units. The outer box makes it one image with one name for a
      // screen reader, so the two templates have to change together.
      return (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
          <Box role="img" aria-label={`QR-${reference}-${String(amount)}`}>
            <CodeBox text={`QR-${reference}-${String(amount)}`} size={190} />
          </Box>
          <Typography variant="body2" sx={{ textAlign: 'center' }}>
            {translate('Scan with any mobile wallet or banking app.')}
          </Typography>
        </Box>
      );
    case 'va':
      return <VirtualAccountPanel reference={reference} />;
    case 'wallet':
      return (
        <TintedBox opacity={0.08}>
          <PhoneIphoneIcon color="primary" />
          <Typography>{translate('Confirm the payment in your e-wallet app.')}</Typography>
        </TintedBox>
      );
    default:
      return <TestCardForm />;
  }
}

/**
 * Has its own component because it carries the copy action, which reports success or failure
 * through the snack messages.
 */
function VirtualAccountPanel({ reference }: { reference: string }) {
  // Depends on the reference alone, so each render and each reopening for the same payment shows
  // the same number, and the copied number is the one on display.
  const number = virtualAccountNumber(reference);
  const copy = async () => {
    // Covers a browser that refuses the write as well as one that offers no clipboard on the page,
    // where reading `writeText` itself throws.
    try {
      await navigator.clipboard.writeText(number);
    } catch (failure) {
      showError(failure);
      // Without this the message of success would follow the error.
      return;
    }
    showSnack(translate('Copied to the clipboard'));
  };
  return (
    <TintedBox opacity={0.08}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="caption" component="p">
          {translate('Virtual account number')}
        </Typography>
        <Typography sx={{ fontSize: 22, fontWeight: 900, letterSpacing: 1, overflowWrap: 'anywhere' }}>
          {number}
        </Typography>
      </Box>
      <IconButton aria-label={translate('Copy')} onClick={() => void copy()}>
        <ContentCopyIcon />
      </IconButton>
    </TintedBox>
  );
}

/**
 * A form to look at, not to fill in: the values are constants, and the handlers do nothing because
 * a read-only field has no edit to report. Read-only fields, unlike disabled ones, can still be
 * focused and read out.
 */
function TestCardForm() {
  const readOnly = { readOnly: true };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <TextInput
        label={translate('Card number')}
        value={testCardNumber}
        onChange={() => undefined}
        inputProps={readOnly}
        startAdornment={
          <InputAdornment position="start">
            <CreditCardIcon />
          </InputAdornment>
        }
      />
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
        <TextInput
          label={translate('Expiry')}
          value={testCardExpiry}
          onChange={() => undefined}
          inputProps={readOnly}
        />
        <TextInput
          label={translate('CVC')}
          value={testCardCode}
          onChange={() => undefined}
          inputProps={readOnly}
        />
      </Box>
    </Box>
  );
}
