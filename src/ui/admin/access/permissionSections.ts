/** The English label of each permission section; translated where shown. */
const permissionSectionLabels: ReadonlyMap<string, string> = new Map([
  ['dashboard', 'Dashboard'],
  ['calendar', 'Calendar'],
  ['bookings', 'Bookings'],
  ['props', 'Properties'],
  ['owners', 'Owners'],
  ['payouts', 'Payouts'],
  ['channels', 'Channels'],
  ['housekeeping', 'Housekeeping'],
  ['reviews', 'Reviews'],
  ['messages', 'Messages'],
  ['pricing', 'Pricing and promotions'],
  ['reports', 'Reports'],
  ['guests', 'Guests'],
  ['staff', 'Staff and audit'],
  ['settings', 'Settings'],
  ['support', 'Support'],
]);

/** A section the table lacks is shown by its key. */
export function permissionSectionLabel(section: string): string {
  return permissionSectionLabels.get(section) ?? section;
}

/** The role's sections with one switched on (added at the end) or off, the stored order kept. */
export function toggledSections(sections: readonly string[], section: string, on: boolean): string[] {
  const next = new Set(sections);
  if (on) next.add(section);
  else next.delete(section);
  return [...next];
}
