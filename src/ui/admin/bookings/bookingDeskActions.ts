import type { Booking } from '@/api/models/booking';
import type { FormFieldSpec, FormResult } from '@/ui/kit/forms/formFields';
import { formMoney, formText } from '@/ui/kit/forms/formReaders';
import { formatMoney } from '@/core/formatNumbers';
import { translate } from '@/core/translate';

/** The buttons of the booking page, in the order they stand. */
export type BookingDeskAction =
  'accept' | 'decline' | 'checkIn' | 'checkOut' | 'recordBalance' | 'refund' | 'cancel';

type ActionFacts = Pick<Booking, 'status' | 'paid' | 'balance' | 'canCancelOrChange' | 'canPayBalance'>;

/** What the booking's state allows; nothing for a viewer without the bookings section. */
export function bookingDeskActions(booking: ActionFacts, mayAct: boolean): BookingDeskAction[] {
  if (!mayAct) return [];
  const shown: [BookingDeskAction, boolean][] = [
    ['accept', booking.status === 'requested'],
    ['decline', booking.status === 'requested'],
    ['checkIn', booking.status === 'confirmed'],
    ['checkOut', booking.status === 'checked_in' || booking.status === 'confirmed'],
    ['recordBalance', booking.balance > 0 && booking.canPayBalance],
    ['refund', booking.paid > 0 && booking.status !== 'checked_in'],
    ['cancel', booking.canCancelOrChange],
  ];
  return shown.filter(([, when]) => when).map(([action]) => action);
}

/** The methods a balance can be received by, in the order the sheet offers them. */
export const balanceMethods = ['va', 'qris', 'card', 'wallet'] as const;

/** The two fields of the partial refund: the amount is required, the reason is not. */
export function refundFields(paid: number): FormFieldSpec[] {
  return [
    {
      key: 'amount',
      label: translate('Amount'),
      kind: 'money',
      required: true,
      helperText: `${translate('Paid')} ${formatMoney(paid)}`,
    },
    { key: 'reason', label: translate('Reason'), kind: 'text' },
  ];
}

/**
 * The refund as it is sent: the amount in minor units as typed, with no bound of its own (the
 * service answers an amount outside 1 up to what was paid). An amount typed with a minus sign is
 * refused here, since sending it without its sign would refund money nobody asked for.
 */
export function readRefund(result: FormResult): { amount: number; reason: string } | null {
  const amount = formMoney(result, 'amount');
  return amount === null ? null : { amount, reason: formText(result, 'reason') };
}
