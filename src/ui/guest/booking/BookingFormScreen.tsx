/*
 * Turns the stay draft of one place into a booking. The draft lives in the shared store: the
 * controls write to it, the price query takes its key from it, and the resulting quote opens the
 * button and feeds the payment sheet. The typed promo code and the message stay local until they
 * are applied or sent. On submit the draft is read afresh, an instantly booked place asks for
 * payment first, and only then is the booking created and the page left for the done screen.
 */
import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import HourglassTopIcon from '@mui/icons-material/HourglassTop';
import LocalOfferOutlinedIcon from '@mui/icons-material/LocalOfferOutlined';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import RadioButtonCheckedIcon from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import SendOutlinedIcon from '@mui/icons-material/SendOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import InputAdornment from '@mui/material/InputAdornment';
import LinearProgress from '@mui/material/LinearProgress';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import type { Property } from '@/api/models/property';
import { PublicSettings } from '@/api/models/publicSettings';
import type { StayRequestChanges } from '@/api/models/stayRequest';
import { propertyDetailProvider, stayQuoteProvider } from '@/api/providers/catalogueProviders';
import { publicSettingsProvider } from '@/api/providers/contentProviders';
import { tripWrites } from '@/api/resources/trips';
import { refresh } from '@/api/resources/refresh';
import { policyText } from '@/ui/guest/property/policyText';
import { cancellationPolicyLabel } from '@/core/cancellationPolicyTexts';
import { formatApiDate } from '@/core/formatDates';
import { formatMoney } from '@/core/formatNumbers';
import { paymentMethodLabel } from '@/core/labels';
import { useAtomValue, useStore } from '@/core/store';
import { translate } from '@/core/translate';
import { useNavigator } from '@/navigation/navigator';
import { routes } from '@/navigation/routes';
import { AsyncView } from '@/ui/kit/feedback/AsyncView';
import { PageAppBar } from '@/ui/kit/layout/PageAppBar';
import { CounterRow } from '@/ui/kit/forms/CounterRow';
import { ErrorRetryView } from '@/ui/kit/feedback/ErrorRetryView';
import { PaddedCard } from '@/ui/kit/layout/PaddedCard';
import { pickDateRange } from '@/ui/kit/pickers/pickDateRange';
import { runActionForValue } from '@/ui/kit/feedback/runAction';
import { sectionHeader } from '@/ui/kit/layout/sectionHeader';
import { showSnack } from '@/ui/kit/feedback/snack';
import { StayQuoteCard } from '@/ui/kit/price/StayQuoteCard';
import { SceneArt } from '@/ui/kit/art/SceneArt';
import { TagChip } from '@/ui/kit/cards/TagChip';
import { stayRequestProvider, updateStayRequest } from '@/ui/guest/property/stayRequestProvider';
import { TextInput } from '@/ui/kit/forms/TextInput';
import { HeldDialogView, useHeldDialog } from '@/ui/kit/dialogs/heldDialog';
import { useIdleOnce } from '@/ui/kit/layout/useIdleOnce';
import { useViewContext } from '@/ui/kit/feedback/viewContext';
import { PaymentMethodIcon } from '@/ui/guest/payment/PaymentMethodIcon';
import { paymentReference } from '@/ui/guest/payment/paymentReference';
import { PaymentSheet, PayOutcome } from '@/ui/guest/payment/paymentSheet';
import { snackFloor } from '@/ui/kit/layout/snackPlace';

const amber800 = '#FF8F00';

/** "Confirm and pay": the stay draft of a place, its price, how to pay, and the booking itself. */
export function BookingFormScreen({ propertyId }: { propertyId: number }) {
  // Query and retry share this provider's key. The form itself is built from loaded data, so
  // everything below can rely on a property being there.
  const source = propertyDetailProvider(propertyId);
  const property = useQuery(source);
  const queryClient = useQueryClient();
  return (
    <>
      <PageAppBar title={translate('Confirm and pay')} />
      <AsyncView
        value={property}
        onRetry={() => void refresh(queryClient, [source.queryKey])}
        builder={(data) => <BookingForm property={data} />}
      />
    </>
  );
}

/** The settings' payment methods, with the first one standing in for a draft method they do not offer. */
function chosenMethod(methods: readonly string[], drafted: string): string {
  // With 'card' and 'va' on offer, a draft holding 'qris' gives 'card'. An empty list has no first
  // entry, so the drafted method is kept and the result is still a string.
  return methods.includes(drafted) ? drafted : (methods[0] ?? drafted);
}

/**
 * Holds the form's state in three places: the draft in the store, what is typed but not yet
 * applied in local state, and the quote in the query cache. The values drawn are derived from
 * these on each render, so a change needs one write and no copying between them.
 */
function BookingForm({ property }: { property: Property }) {
  const navigator = useNavigator();
  const context = useViewContext();
  const queryClient = useQueryClient();
  const store = useStore();
  // Subscribes to the draft, so a write made through the store draws the form again, with the
  // query key that belongs to the new draft.
  const draft = useAtomValue(stayRequestProvider(property.id));
  // Callers pass just the fields they change, such as the guests alone.
  const write = (changes: StayRequestChanges) => {
    updateStayRequest(store, property.id, changes);
  };
  // Fallback settings stand in until the real ones are there, and also if their fetch fails, so
  // the form does not wait for them. The payment methods and the answer hours can therefore change
  // once the fetch is done.
  const settings = useQuery(publicSettingsProvider).data ?? PublicSettings.fallback('');
  // Without dates there is nothing to price, so the query is held back. A query held back with no
  // data reports 'pending', which is why the price section further down asks for the dates before
  // it looks at the status; otherwise it would show a loading bar with nothing loading.
  const quoteQuery = useQuery({ ...stayQuoteProvider(draft), enabled: draft.hasDates });
  // Undefined without dates, while loading and after an error. That one value closes the button,
  // hides the number of nights and leaves out the payment sheet. A failed refetch clears it as
  // well, although the query may still hold its earlier data, so nobody pays on a price that could
  // not be confirmed.
  const quote = draft.hasDates && quoteQuery.status === 'success' ? quoteQuery.data : undefined;
  // The code as typed. It reaches the draft when its form is submitted, so half a code does not
  // change the draft with every key.
  const [promo, setPromo] = useState('');
  // Kept out of the draft: `submit` adds it, trimmed, as the note of the request.
  const [message, setMessage] = useState('');
  // True while the booking is being created, not while the payment sheet is open.
  const [busy, setBusy] = useState(false);
  // The method to show as selected and to name in the payment sheet. It can differ from the
  // drafted one, which stays as it is until the guest taps a method.
  const method = chosenMethod(settings.paymentMethods, draft.paymentMethod);
  // The payment sheet is built, hidden, once the price is shown and the page is idle: the tap on
  // "Pay" then only slides it in.
  const paySheet = useHeldDialog<PayOutcome>();
  // False for a place that needs the owner's approval, as no payment is taken there, and false
  // without a quote, as the sheet would have no amount to show.
  const paySheetBuilt = useIdleOnce(property.instantBook && quote !== undefined);

  // The picker opens on the drafted check-in when the draft has its dates, and with no start
  // otherwise. Closing it without a choice leaves the draft alone. Both dates go in with one
  // write, so no new check-in is ever paired with the old check-out, which could ask for a price
  // of a stay nobody chose.
  const pickDates = async () => {
    const range = await pickDateRange({ start: draft.hasDates ? draft.checkIn : null });
    if (!range) return;
    write({ checkIn: range.checkIn, checkOut: range.checkOut });
  };

  // Runs in a fixed order: fix the request, settle the payment where the place is booked
  // instantly, create the booking, then move on. A cancelled or declined payment ends it before
  // anything is sent.
  const submit = async () => {
    // Taken from the store and not from the `draft` of this render, so the newest write counts.
    // The request is complete before the sheet opens, and what happens to the draft during payment
    // does not alter it.
    const held = store.get(stayRequestProvider(property.id));
    // The method is chosen again by the rule that marks the selected one. A draft that still holds
    // an unoffered 'qris' is thus sent with the 'card' the guest saw selected.
    const request = held.copyWith({
      note: message.trim(),
      paymentMethod: chosenMethod(settings.paymentMethods, held.paymentMethod),
    });
    if (property.instantBook) {
      // A sheet closed without an answer yields no outcome and counts as cancelled.
      const outcome = (await paySheet.ask()) ?? PayOutcome.cancelled;
      // Cancelling was the guest's own choice and ends without a message, while a declined payment
      // is told in a snack bar.
      if (!context.mounted || outcome === PayOutcome.cancelled) return;
      if (outcome === PayOutcome.declined) {
        showSnack(translate('Payment was declined. Try another method.'), { error: true });
        return;
      }
    }
    // Set after the payment step, so the early returns above have nothing to undo.
    setBusy(true);
    // Gives a booking only on success; anything else keeps the guest on the form with the draft
    // and message intact.
    const booking = await runActionForValue(context, () => tripWrites.createBooking(queryClient, request));
    // `go` replaces the form, so that going back from the done page does not offer to book the
    // same stay again.
    if (booking && context.mounted) navigator.go(routes.bookingDone(booking.id));
    // Asked again because the page may have been left, by the guest or by the line above. After a
    // failure the form is still shown, and this frees the button for another try.
    if (context.mounted) setBusy(false);
  };

  // Empty without a quote, and the list item below turns that into `undefined` so that no blank
  // second line is drawn.
  const nightsLine = quote ? translate('{n} night(s)', { n: quote.nights }) : '';
  const shownPolicy = policyText(settings, property.cancellationPolicy);
  return (
    <>
      <Box sx={{ flex: 1, px: 2, pb: 2, width: '100%', maxWidth: 640, mx: 'auto' }}>
        <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center', mt: 2 }}>
          <Box sx={{ width: 72, height: 72, flexShrink: 0 }}>
            <SceneArt property={property} variant={0} radius={14} height={72} />
          </Box>
          <Stack sx={{ minWidth: 0, gap: 0.5, alignItems: 'flex-start' }}>
            <Typography component="h2" sx={{ fontWeight: 900, fontSize: 17 }}>
              {property.name}
            </Typography>
            <Typography variant="body2" sx={{ color: 'text.secondary' }}>
              {property.locationLabel}
            </Typography>
            {property.instantBook ? (
              <TagChip label={translate('Instant book')} color={amber800} />
            ) : (
              <TagChip label={translate("Needs the owner's approval")} />
            )}
          </Stack>
        </Box>

        {sectionHeader(translate('Your trip'))}
        <Card>
          <ListItemButton onClick={() => void pickDates()}>
            <ListItemIcon sx={{ minWidth: 40 }}>
              <CalendarMonthOutlinedIcon />
            </ListItemIcon>
            <ListItemText
              primary={
                draft.hasDates
                  ? `${formatApiDate(draft.checkIn)} - ${formatApiDate(draft.checkOut)}`
                  : translate('Choose dates')
              }
              secondary={nightsLine || undefined}
              slotProps={{ primary: { sx: { fontWeight: 700 } } }}
            />
            <EditOutlinedIcon aria-hidden sx={{ color: 'text.secondary' }} />
          </ListItemButton>
          <Divider />
          <Box sx={{ px: 2, py: 0.5 }}>
            <CounterRow
              label={translate('Guests')}
              value={draft.guests}
              min={1}
              max={Math.max(1, property.maxGuests)}
              onChanged={(guests) => {
                // Written at once, unlike the promo code. The `max` above is lifted to at least 1,
                // so a place that states 0 guests still has a valid range of 1 to 1.
                write({ guests });
              }}
            />
          </Box>
        </Card>

        {sectionHeader(translate('Promo code'))}
        {/* A form, so that Enter in the code applies it as "Apply" does. */}
        <Box
          component="form"
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load the page anew, losing
            // the typed message.
            event.preventDefault();
            // The field's upper case is only styling, and its value stays as typed, so '  hemat10
            // ' becomes 'HEMAT10' here. Submitting an empty field writes an empty code, which
            // takes an earlier one off the draft.
            write({ promoCode: promo.trim().toUpperCase() });
          }}
          sx={{ display: 'flex', gap: 1, alignItems: 'center', '& > .MuiFormControl-root': { flex: 1 } }}
        >
          <TextInput
            label={translate('Enter a code')}
            value={promo}
            onChange={setPromo}
            inputProps={{
              autoCapitalize: 'characters',
              spellCheck: false,
              enterKeyHint: 'done',
              style: { textTransform: 'uppercase' },
            }}
            startAdornment={
              <InputAdornment position="start">
                <LocalOfferOutlinedIcon />
              </InputAdornment>
            }
          />
          <Button
            type="submit"
            disableElevation
            sx={(theme) => ({
              height: 40,
              flexShrink: 0,
              px: 2.5,
              fontWeight: 700,
              backgroundColor: alpha(theme.palette.primary.main, theme.palette.mode === 'dark' ? 0.3 : 0.12),
              color: theme.palette.mode === 'dark' ? theme.palette.primary.light : theme.palette.primary.dark,
            })}
          >
            {translate('Apply')}
          </Button>
        </Box>

        {sectionHeader(translate('Message to the host (optional)'))}
        <TextField
          fullWidth
          multiline
          minRows={2}
          maxRows={4}
          placeholder={translate('Arrival time, special requests...')}
          value={message}
          onChange={(event) => {
            setMessage(event.target.value);
          }}
          slotProps={{
            htmlInput: {
              autoCapitalize: 'none',
              'aria-label': translate('Message to the host (optional)'),
            },
          }}
        />

        {sectionHeader(translate('Price details'))}
        {!draft.hasDates ? (
          <PaddedCard>
            <Typography>{translate('Choose dates to see the price.')}</Typography>
          </PaddedCard>
        ) : quoteQuery.status === 'pending' ? (
          <LinearProgress aria-label={translate('Loading')} />
        ) : quoteQuery.status === 'error' ? (
          <ErrorRetryView error={quoteQuery.error} />
        ) : (
          <StayQuoteCard quote={quoteQuery.data} />
        )}

        {property.instantBook ? (
          <>
            {sectionHeader(translate('Pay with'))}
            <Card role="radiogroup" aria-label={translate('Pay with')}>
              {settings.paymentMethods.map((key) => {
                // Compared with the method in effect, not with the drafted one; otherwise no row
                // would be marked when the draft holds a method that is not offered.
                const selected = key === method;
                return (
                  <ListItemButton
                    key={key}
                    role="radio"
                    aria-checked={selected}
                    selected={selected}
                    onClick={() => {
                      // A tap on the row already marked counts too: it stores a method that until
                      // then merely stood in for the drafted one.
                      write({ paymentMethod: key });
                    }}
                  >
                    <ListItemIcon sx={{ minWidth: 40 }}>
                      <PaymentMethodIcon method={key} />
                    </ListItemIcon>
                    <ListItemText primary={paymentMethodLabel(key)} />
                    {selected ? (
                      <RadioButtonCheckedIcon color="primary" aria-hidden />
                    ) : (
                      <RadioButtonUncheckedIcon aria-hidden sx={{ color: 'text.secondary' }} />
                    )}
                  </ListItemButton>
                );
              })}
            </Card>
          </>
        ) : (
          <Box sx={{ mt: 2 }}>
            <PaddedCard>
              <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
                <HourglassTopIcon color="primary" />
                <Typography>
                  {translate(
                    'The owner has {n} hours to answer. You pay only when the request is accepted.',
                    {
                      n: settings.requestHours,
                    },
                  )}
                </Typography>
              </Box>
            </PaddedCard>
          </Box>
        )}

        {sectionHeader(translate('Cancellation policy'))}
        <PaddedCard>
          <Typography sx={{ fontWeight: 900 }}>
            {cancellationPolicyLabel(property.cancellationPolicy)}
          </Typography>
          <Typography variant="body2" sx={{ color: 'text.secondary', mt: 0.5 }}>
            {shownPolicy}
          </Typography>
        </PaddedCard>
      </Box>

      <Paper
        elevation={8}
        square
        {...snackFloor}
        sx={{
          position: 'sticky',
          bottom: 0,
          zIndex: 2,
          px: 2,
          pt: 1.5,
          pb: 'max(12px, env(safe-area-inset-bottom))',
        }}
      >
        <Box sx={{ maxWidth: 640, mx: 'auto' }}>
          <Button
            variant="contained"
            fullWidth
            disabled={busy || !quote?.isBookable}
            startIcon={
              busy ? (
                <CircularProgress size={18} sx={{ color: '#fff' }} />
              ) : property.instantBook ? (
                <LockOutlinedIcon />
              ) : (
                <SendOutlinedIcon />
              )
            }
            onClick={() => {
              // The payment sheet is rendered only while there is a quote, so `submit` must not
              // ask it without one. A quote that is present but not bookable is stopped earlier,
              // by `disabled`.
              if (quote) void submit();
            }}
          >
            {!quote
              ? translate('Choose dates')
              : property.instantBook
                ? translate('Pay {amount} and book', { amount: formatMoney(quote.dueNow) })
                : translate('Send request')}
          </Button>
        </Box>
      </Paper>
      {property.instantBook && quote && (
        <HeldDialogView
          dialog={paySheet}
          built={paySheetBuilt}
          render={(handle) => (
            <PaymentSheet
              handle={handle}
              amount={quote.dueNow}
              method={method}
              reference={paymentReference(property.id * 1000 + draft.guests)}
            />
          )}
        />
      )}
    </>
  );
}
