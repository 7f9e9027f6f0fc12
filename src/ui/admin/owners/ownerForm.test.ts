/*
 * Checks the plain functions behind the owner form and card: starting texts, the request body, the
 * actions on offer and the statement months. The form tests go the way a submit does: ownerFields
 * gives the field specs, formResult pairs them by position with the typed texts, and ownerBody
 * turns the result into the body. Nothing is rendered, and the language is set to English before
 * each test because month names depend on it.
 */
import { OwnerAccount } from '@/api/models/ownerAccount';
import { applyLanguageCodes } from '@/core/currentCodes';
import { formResult } from '@/ui/kit/forms/formFields';
import { commissionInput, ownerActions, ownerBody, ownerFields, statementMonthOptions } from './ownerForm';

beforeEach(() => {
  applyLanguageCodes('en');
});

/**
 * The given fields are spread last, so they replace the defaults; left alone, the owner is active,
 * verified and on 12.5 percent.
 */
function owner(fields: Record<string, unknown> = {}): OwnerAccount {
  return OwnerAccount.fromJson({
    id: 4,
    name: 'Dana',
    company: 'Whitcombe',
    commission_percent: 12.5,
    kyc_status: 'verified',
    status: 'active',
    ...fields,
  });
}

/**
 * The third column is the number sent. Text that can't be read as one number gives 0, while 45 and
 * -1 pass unchanged because ownerBody checks no range.
 */
const commissionReadings = [
  ['a point', '12.5', 12.5],
  ['a comma', '12,5', 12.5],
  ['a whole number', '40', 40],
  ['a rate out of range, for the service to refuse', '45', 45],
  ['a negative rate', '-1', -1],
  ['text that is no number', 'twelve', 0],
  ['two separators', '1.234,5', 0],
] as const satisfies readonly [string, string, number][];

describe("the owner form's readers", () => {
  it.each(commissionReadings)('sends a commission typed with %s', (_case, typed, sent) => {
    const fields = ownerFields(null);
    // The texts follow the order of ownerFields, so a field added or moved there shifts what each
    // one fills.
    const inputs = ['Marlow', '', '', '', 'ACH 1', typed];
    expect(ownerBody(formResult(fields, inputs)).commission_percent).toBe(sent);
  });

  it('sends every field under its key, the bank account as "bank_account"', () => {
    const fields = ownerFields(null);
    const body = ownerBody(formResult(fields, [' Marlow ', 'Co', 'a@b.example', '+1 555', 'ACH 1', '15.0']));
    expect(body).toEqual({
      name: 'Marlow',
      company: 'Co',
      email: 'a@b.example',
      phone: '+1 555',
      bank_account: 'ACH 1',
      commission_percent: 15,
    });
  });

  it.each([
    [15, '15.0'],
    [12.5, '12.5'],
    [0, '0.0'],
  ])('shows the stored rate %s as "%s"', (rate, shown) => {
    expect(commissionInput(rate)).toBe(shown);
  });

  it('starts a new owner at 15.0, an edit at the stored values, a refused save at what was typed', () => {
    expect(ownerFields(null).map((field) => field.initial)).toEqual(['', '', '', '', '', '15.0']);
    expect(ownerFields(owner())[5]?.initial).toBe('12.5');
    // An emptied field has to stay empty: the typed text wins even when it is '', since only a
    // missing key falls back to the stored value.
    const typed = formResult(ownerFields(owner()), ['Dana B', 'W', '', '', '', '45']);
    expect(ownerFields(owner(), typed).map((field) => field.initial)).toEqual([
      'Dana B',
      'W',
      '',
      '',
      '',
      '45',
    ]);
  });
});

const actionsByState = [
  ['active and verified', { status: 'active', kyc_status: 'verified' }, ['edit', 'statement', 'suspend']],
  [
    'active and under review',
    { status: 'active', kyc_status: 'review' },
    ['edit', 'verify', 'statement', 'suspend'],
  ],
  [
    'suspended and under review',
    { status: 'suspended', kyc_status: 'review' },
    ['edit', 'verify', 'statement', 'reactivate'],
  ],
  [
    'suspended and verified',
    { status: 'suspended', kyc_status: 'verified' },
    ['edit', 'statement', 'reactivate'],
  ],
] as const;

describe("the owner card's actions by state", () => {
  it.each(actionsByState)('%s', (_case, state, actions) => {
    expect(ownerActions(owner(state))).toEqual(actions);
  });
});

describe('the statement months', () => {
  it('in January are January and the five months before it, by name and year', () => {
    // The 31st is the hard case: plain date arithmetic back to November would ask for November 31,
    // which JavaScript rolls over into December.
    expect(statementMonthOptions(new Date(2027, 0, 31))).toEqual([
      ['2027-01', 'January 2027'],
      ['2026-12', 'December 2026'],
      ['2026-11', 'November 2026'],
      ['2026-10', 'October 2026'],
      ['2026-09', 'September 2026'],
      ['2026-08', 'August 2026'],
    ]);
  });
});
