import { applyLanguageCodes } from '../../core/currentCodes';
import { setUpServiceTests } from '../service/auth/serviceFixtures';
import { createSeededStore } from '../store/seededStore';
import type { DemoStore } from '../store/store';
import { handleAdminSettingsGet, handleAdminSettingsUpdate, handleSettingsGet } from './marketplaceSettings';
import { accountOf, refusalOf, seededStaffStore, staffRequest } from './testing/staffDesk';

setUpServiceTests();

function save(store: DemoStore, body: unknown) {
  return handleAdminSettingsUpdate(store, staffRequest(accountOf(store, 'admin'), { body }));
}

describe('the public settings', () => {
  it('of the Indonesian edition are in rupiah without a minor unit, with the policies in Indonesian', () => {
    applyLanguageCodes('id');
    const settings = handleSettingsGet(createSeededStore('id'));
    expect(Object.keys(settings)).toEqual([
      'currency',
      'locale',
      'minor_units_per_unit',
      'tax_percent',
      'tax_label',
      'service_fee_percent',
      'deposit_percent',
      'deposit_threshold_days',
      'balance_days_before',
      'request_hours',
      'max_stay',
      'payment_provider',
      'payment_methods',
      'cancellation_policies',
    ]);
    expect(settings).toMatchObject({
      currency: 'IDR',
      locale: 'id',
      minor_units_per_unit: 1,
      payment_provider: 'mock',
    });
    expect(settings.cancellation_policies.strict).toBe(
      'Pengembalian dana 50% hingga 14 hari sebelum check-in',
    );
  });

  it('of the US edition are in dollars of 100 cents', () => {
    expect(handleSettingsGet(seededStaffStore())).toMatchObject({
      currency: 'USD',
      locale: 'en',
      minor_units_per_unit: 100,
      payment_methods: ['qris', 'va', 'card', 'wallet'],
      cancellation_policies: {
        flexible: 'Full refund up to 1 day before check-in',
        moderate: 'Full refund up to 5 days before, 50% until 1 day before',
        strict: '50% refund up to 14 days before check-in',
      },
    });
  });
});

describe('a settings edit is refused', () => {
  const refusals = [
    ['with a key the settings do not have', { tax_percent: 12, vat: 10 }],
    ['with a prototype key', JSON.parse('{"__proto__": {"tax_percent": 0}}')],
    ['with a number sent as text', { tax_percent: '12' }],
    ['with a tax above 100 %', { tax_percent: 100.5 }],
    ['with a default commission above 40 %', { commission_percent: 41 }],
    ['with no hours to answer a request', { request_hours: 0 }],
    ['with a money unit that is no whole number', { rounding: 2.5 }],
    ['with a maximum stay below one night', { max_stay: 0 }],
    ['with automatic tasks that are no flag', { auto_tasks: 'yes' }],
    ['with a tax name that is no text', { tax_label: 5 }],
  ] as const satisfies readonly [string, unknown][];

  it.each(refusals)('%s', async (_case, body) => {
    const store = seededStaffStore();
    expect(await refusalOf(() => save(store, body))).toEqual([422, 'Invalid input']);
  });
});

describe('a settings edit', () => {
  it('changes the given values, leaves a null one alone and audits every key', () => {
    const store = seededStaffStore();
    const before = handleAdminSettingsGet(store);
    const saved = save(store, { tax_percent: 12, max_stay: null, auto_tasks: false });
    expect(saved).toEqual({ ...before, tax_percent: 12, auto_tasks: false });
    expect(handleSettingsGet(store)).toMatchObject({ tax_percent: 12, max_stay: before.max_stay });
    expect(store.auditLog.at(-1)).toMatchObject({
      action: 'settings.update',
      detail: 'tax_percent,max_stay,auto_tasks',
    });
  });

  it('read back by the console is a copy, not the live settings', () => {
    const store = seededStaffStore();
    const copy = handleAdminSettingsGet(store);
    copy.tax_percent = 99;
    expect(store.settings.tax_percent).not.toBe(99);
  });
});
