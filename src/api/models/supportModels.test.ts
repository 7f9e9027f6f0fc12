/*
 * Runs the notification feed and support ticket parsers through one table of replies: complete,
 * empty and mistyped. Each row carries its own parser, so a single test body serves both models.
 * The rows show that odd input yields defaults or converted values rather than an error.
 */
import type { FromJson, JsonMap } from '@/api/json';
import { NotificationFeed } from './notificationFeed';
import { SupportTicket } from './supportTicket';

/**
 * Label, parser, reply and expected fields; the unknown result type lets parsers of different
 * models share the table.
 */
type ParseCase = readonly [string, FromJson<unknown>, JsonMap, object];

/**
 * In the mistyped rows a numeric text such as "3" becomes 3 and the number 5 becomes "5", but the
 * text "true" does not count as true, and an object in place of the message list gives an empty
 * list.
 */
const parses: readonly ParseCase[] = [
  [
    'a notification feed',
    NotificationFeed.fromJson,
    {
      unread: 1,
      items: [
        {
          id: 9,
          title: 'Booking confirmed',
          body: 'BK-2701',
          link: 'booking',
          read: false,
          created_at: '2030-03-01T02:00:00Z',
        },
        { id: 8, title: 'Welcome', body: '', link: '', read: true, created_at: '2030-02-01T02:00:00Z' },
      ],
    },
    {
      unread: 1,
      items: [
        {
          title: 'Booking confirmed',
          body: 'BK-2701',
          link: 'booking',
          read: false,
          createdAt: '2030-03-01T02:00:00Z',
        },
        { title: 'Welcome', read: true },
      ],
    },
  ],
  ['an empty notification feed', NotificationFeed.fromJson, {}, { unread: 0, items: [] }],
  [
    'a mistyped notification feed',
    NotificationFeed.fromJson,
    { unread: '3', items: [{ title: 5, read: 'true' }] },
    { unread: 3, items: [{ title: '5', read: false, link: '' }] },
  ],
  [
    'a ticket',
    SupportTicket.fromJson,
    {
      id: 4,
      number: 'TK-107',
      subject: 'Refund',
      status: 'open',
      created_at: '2030-03-01T02:00:00Z',
      user: { id: 6 },
      messages: [{ sender: 'user', text: 'Where is my refund?', created_at: '2030-03-01T02:00:00Z' }],
    },
    {
      id: 4,
      number: 'TK-107',
      subject: 'Refund',
      status: 'open',
      messages: [{ sender: 'user', text: 'Where is my refund?' }],
    },
  ],
  ['an empty ticket', SupportTicket.fromJson, {}, { id: 0, number: '', status: '', messages: [] }],
  [
    'a mistyped ticket',
    SupportTicket.fromJson,
    { id: '4', messages: { text: 'x' } },
    { id: 4, messages: [] },
  ],
];

describe('the support models', () => {
  it.each(parses)('read %s', (_case, fromJson, json, expected) => {
    // Matches only the fields a row names, so the ticket's createdAt goes unchecked here; lists
    // must still have the same length.
    expect(fromJson(json)).toMatchObject(expected);
  });
});
