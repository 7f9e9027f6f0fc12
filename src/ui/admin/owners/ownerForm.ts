import type { JsonMap } from '@/api/json';
import type { OwnerAccount } from '@/api/models/ownerAccount';
import { decimalText } from '@/core/decimalText';
import { formatPeriodLabel } from '@/core/formatDates';
import { translate } from '@/core/translate';
import { FieldKind, type FormFieldSpec, type FormResult } from '@/ui/kit/forms/formFields';
import { formDecimal, formText } from '@/ui/kit/forms/formReaders';
import { monthKeyMonthsAgo } from '@/ui/kit/calendar/monthKeys';

const newOwnerCommission = 15;

/** A rate as the form shows it: always with a point and at least one decimal (15.0, 12.5). */
export function commissionInput(rate: number): string {
  return decimalText(rate);
}

/**
 * The owner form; `owner` is the one edited, none for a new owner. `typed` is what the user entered
 * last, when the service refused it: the form opens again with it rather than lose it.
 */
export function ownerFields(owner: OwnerAccount | null, typed?: FormResult): FormFieldSpec[] {
  const start = (key: string, stored: string) => typed?.values.get(key) ?? stored;
  return [
    { key: 'name', label: translate('Name'), initial: start('name', owner?.name ?? ''), required: true },
    { key: 'company', label: translate('Company'), initial: start('company', owner?.company ?? '') },
    {
      key: 'email',
      label: translate('Email'),
      kind: FieldKind.email,
      initial: start('email', owner?.email ?? ''),
    },
    {
      key: 'phone',
      label: translate('Phone'),
      kind: FieldKind.phone,
      initial: start('phone', owner?.phone ?? ''),
    },
    { key: 'bank', label: translate('Bank account'), initial: start('bank', owner?.bankAccount ?? '') },
    {
      key: 'commission',
      label: translate('Commission %'),
      kind: FieldKind.decimal,
      initial: start('commission', commissionInput(owner?.commissionPercent ?? newOwnerCommission)),
      required: true,
      helperText: translate('Between 0 and 40'),
    },
  ];
}

/** The body of a create or an update; the range of the rate is the service's to check. */
export function ownerBody(result: FormResult): JsonMap {
  return {
    name: formText(result, 'name'),
    company: formText(result, 'company'),
    email: formText(result, 'email'),
    phone: formText(result, 'phone'),
    bank_account: formText(result, 'bank'),
    commission_percent: formDecimal(result, 'commission'),
  };
}

/** The six months a statement may be opened for, this month first, each labelled by its name and year. */
export function statementMonthOptions(today: Date = new Date()): [string, string][] {
  const keys = [0, 1, 2, 3, 4, 5].map((monthsAgo) => monthKeyMonthsAgo(monthsAgo, today));
  return [...new Set(keys)].map((key) => [key, formatPeriodLabel(key)]);
}

/** Which actions an owner's card offers, by the owner's state; "Edit" and "Statement" always. */
export function ownerActions(
  owner: OwnerAccount,
): ('edit' | 'verify' | 'statement' | 'suspend' | 'reactivate')[] {
  return [
    'edit',
    ...(owner.kycStatus === 'verified' ? [] : (['verify'] as const)),
    'statement',
    owner.status === 'active' ? 'suspend' : 'reactivate',
  ];
}
