import { meaningColours } from './meaningColours';

export type StatusKind = 'good' | 'bad' | 'other';

const goodStatuses: ReadonlySet<string> = new Set([
  'paid',
  'confirmed',
  'completed',
  'approved',
  'active',
  'published',
  'closed',
  'ok',
  'done',
  'verified',
  'released',
]);

const badStatuses: ReadonlySet<string> = new Set([
  'void',
  'cancelled',
  'declined',
  'failed',
  'expired',
  'refunded',
  'inactive',
  'suspended',
  'hidden',
  'issue',
]);

/** Which kind of state a status code names, by its exact lower-case code. */
export function statusKind(status: string): StatusKind {
  if (goodStatuses.has(status)) return 'good';
  if (badStatuses.has(status)) return 'bad';
  return 'other';
}

const kindColours: Readonly<Record<StatusKind, string>> = {
  good: meaningColours.good,
  bad: meaningColours.failure,
  other: meaningColours.other,
};

/** The colour that tells a status at a glance: green, red or orange. */
export function statusColour(status: string): string {
  return kindColours[statusKind(status)];
}
