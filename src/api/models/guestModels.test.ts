/*
 * Checks how reply records become guest-facing model objects. Each row of one table pairs a
 * factory with a JSON record and the properties expected from it, and one parameterised test runs
 * them all. The rows cover filled replies, empty objects and values of the wrong type, so they pin
 * the fallbacks as well as the key mapping.
 */
import type { FromJson, JsonMap } from '@/api/json';
import { CancelPreview, DateChangeQuote } from './bookingChanges';
import { GuestProfile } from './guestProfile';
import { MessageThread } from './messageThread';

/**
 * FromJson<unknown> lets factories of different classes share one table. The expected side is a
 * plain object, so the compiler does not compare its keys with the model; a misspelt key shows up
 * only as a failing match.
 */
type ParseCase = readonly [string, FromJson<unknown>, JsonMap, object];

/**
 * Wrong types do not all fall back alike: points '340' becomes 340, but verified 'yes' becomes
 * false. Push stays on for the text 'false' and e-mail for 0, while wa stays off for the text
 * 'true'. A negative difference such as -300000 keeps its sign.
 */
const parses: readonly ParseCase[] = [
  [
    'a guest profile',
    GuestProfile.fromJson,
    {
      points: 340,
      referral_code: 'REF-BUDI12',
      verified: true,
      notification_prefs: { push: false, email: false, wa: true },
    },
    {
      points: 340,
      referralCode: 'REF-BUDI12',
      verified: true,
      notificationPrefs: { push: false, email: false, wa: true },
    },
  ],
  [
    'an empty guest profile',
    GuestProfile.fromJson,
    {},
    {
      points: 0,
      referralCode: '',
      verified: false,
      notificationPrefs: { push: true, email: true, wa: false },
    },
  ],
  [
    'a mistyped guest profile',
    GuestProfile.fromJson,
    { points: '340', verified: 'yes', notification_prefs: { push: 'false', email: 0, wa: 'true' } },
    { points: 340, verified: false, notificationPrefs: { push: true, email: true, wa: false } },
  ],
  [
    'a cancel preview',
    CancelPreview.fromJson,
    { policy: 'moderate', refund_percent: 50, refund_amount: 500000, paid: 1000000 },
    { policy: 'moderate', refundPercent: 50, refundAmount: 500000, paid: 1000000 },
  ],
  [
    'an empty cancel preview',
    CancelPreview.fromJson,
    {},
    { policy: '', refundPercent: 0, refundAmount: 0, paid: 0 },
  ],
  [
    'a date change',
    DateChangeQuote.fromJson,
    { new_total: 900000, difference: -300000 },
    { newTotal: 900000, difference: -300000 },
  ],
  [
    'a date change without a difference',
    DateChangeQuote.fromJson,
    { new_total: 900000 },
    { newTotal: 900000, difference: 0 },
  ],
  [
    'a conversation',
    MessageThread.fromJson,
    {
      id: 5,
      property_name: 'Villa Senja',
      guest_name: 'Budi',
      unread: 2,
      last: 'See you',
      messages: [
        { sender: 'guest', text: 'Hello', created_at: '2030-03-01T02:00:00Z' },
        { sender: 'owner', text: 'See you', created_at: '2030-03-01T03:00:00Z' },
      ],
    },
    {
      id: 5,
      propertyName: 'Villa Senja',
      unread: 2,
      last: 'See you',
      messages: [
        { sender: 'guest', text: 'Hello' },
        { sender: 'owner', text: 'See you', createdAt: '2030-03-01T03:00:00Z' },
      ],
    },
  ],
  [
    'an empty conversation',
    MessageThread.fromJson,
    {},
    { id: 0, guestName: '', unread: 0, last: '', messages: [] },
  ],
  [
    'a listed conversation without its messages',
    MessageThread.fromJson,
    { id: '5', last: 'See you', messages: 'hidden' },
    { id: 5, last: 'See you', messages: [] },
  ],
];

describe('the guest models', () => {
  it.each(parses)('read %s', (_case, fromJson, json, expected) => {
    // The match is partial: properties left out of the expectation go unchecked, such as createdAt
    // of the first message. Arrays must still agree in length, so messages: [] demands an empty
    // list.
    expect(fromJson(json)).toMatchObject(expected);
  });
});
