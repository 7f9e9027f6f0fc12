import type { JsonMap } from '@/api/json';
import type { Coupon } from '@/api/models/coupon';
import type { Season } from '@/api/models/season';
import { moneyToInput, parseMoneyInput } from '@/core/moneyInput';
import { roundHalfAwayFromZero } from '@/core/rounding';
import { translate } from '@/core/translate';
import { FieldKind, type FormFieldSpec, type FormResult } from '@/ui/kit/forms/formFields';
import { formDecimal, formInt, formMoney, formText } from '@/ui/kit/forms/formReaders';

function yesNo(): ReadonlyMap<string, string> {
  return new Map([
    ['yes', translate('Yes')],
    ['no', translate('No')],
  ]);
}

/** The season form, filled from the season being edited or with the summer defaults. */
export function seasonFields(season: Season | null): FormFieldSpec[] {
  return [
    { key: 'name', label: translate('Name'), initial: season?.name ?? '', required: true },
    {
      key: 'start',
      label: translate('Starts (MM-DD)'),
      initial: season?.startMd ?? '07-01',
      required: true,
      hintText: '07-01',
    },
    {
      key: 'end',
      label: translate('Ends (MM-DD)'),
      initial: season?.endMd ?? '08-31',
      required: true,
      hintText: '08-31',
      helperText: translate('A season may cross the new year, for example 12-20 to 01-05'),
    },
    {
      key: 'mult',
      label: translate('Price multiplier'),
      kind: FieldKind.decimal,
      initial: String(season?.multiplier ?? 1.2),
      required: true,
      helperText: translate('1.30 means 30% above the normal price'),
    },
    {
      key: 'min',
      label: translate('Minimum stay (nights)'),
      kind: FieldKind.number,
      initial: String(season?.minStay ?? 2),
    },
    {
      key: 'active',
      label: translate('Active'),
      kind: FieldKind.select,
      initial: season === null || season.active ? 'yes' : 'no',
      options: yesNo(),
    },
  ];
}

/** What the service is sent for a season; it checks the dates, the name and the multiplier itself. */
export function seasonBody(result: FormResult): JsonMap {
  return {
    name: formText(result, 'name'),
    start_md: formText(result, 'start'),
    end_md: formText(result, 'end'),
    multiplier: formDecimal(result, 'mult'),
    min_stay: formInt(result, 'min'),
    active: formText(result, 'active') === 'yes',
  };
}

/** The promo code form, filled from the code being edited or with a 10% code for 100 uses. */
export function promoCodeFields(coupon: Coupon | null): FormFieldSpec[] {
  const value =
    coupon === null ? '10' : coupon.kind === 'pct' ? String(coupon.value) : moneyToInput(coupon.value);
  return [
    { key: 'code', label: translate('Code'), initial: coupon?.code ?? '', required: true },
    {
      key: 'kind',
      label: translate('Type'),
      kind: FieldKind.select,
      initial: coupon?.kind ?? 'pct',
      options: new Map([
        ['pct', translate('Percent off')],
        ['fix', translate('Fixed amount')],
      ]),
    },
    {
      key: 'value',
      label: translate('Value (% or amount)'),
      kind: FieldKind.decimal,
      initial: value,
      required: true,
    },
    {
      key: 'min',
      label: translate('Minimum spend'),
      kind: FieldKind.money,
      initial: moneyToInput(coupon?.minSpend ?? 0),
    },
    { key: 'expires', label: translate('Expires (YYYY-MM-DD)'), initial: coupon?.expires ?? '' },
    {
      key: 'limit',
      label: translate('Usage limit'),
      kind: FieldKind.number,
      initial: String(coupon?.usageLimit ?? 100),
    },
    { key: 'desc', label: translate('Description'), initial: coupon?.description ?? '' },
    {
      key: 'active',
      label: translate('Active'),
      kind: FieldKind.select,
      initial: coupon === null || coupon.active ? 'yes' : 'no',
      options: yesNo(),
    },
  ];
}

/**
 * The promo code's value as the service stores it: a whole percent, or an amount in the edition's
 * minor units. Null for an amount typed with a minus sign, which is refused rather than sent unsigned.
 */
export function promoValue(kind: string, text: string): number | null {
  if (kind === 'fix') return parseMoneyInput(text);
  return roundHalfAwayFromZero(formDecimal({ values: new Map([['value', text]]) }, 'value'));
}

/**
 * What the service is sent for a promo code, or the sentence that refuses the form: an amount with a
 * minus sign would otherwise reach the service as its unsigned value.
 */
export function promoCodeBody(result: FormResult): { body: JsonMap } | { refusal: string } {
  const kind = formText(result, 'kind');
  const value = promoValue(kind, formText(result, 'value'));
  if (value === null) return { refusal: translate('Enter a value') };
  const minSpend = formMoney(result, 'min');
  if (minSpend === null) return { refusal: translate('The minimum spend can not be negative') };
  const limit = formInt(result, 'limit');
  const expires = formText(result, 'expires');
  return {
    body: {
      code: formText(result, 'code'),
      kind,
      value,
      min_spend: minSpend,
      expires: expires === '' ? null : expires,
      usage_limit: limit >= 1 ? limit : 100,
      description: formText(result, 'desc'),
      active: formText(result, 'active') === 'yes',
    },
  };
}
