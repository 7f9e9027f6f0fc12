const channelColours: ReadonlyMap<string, string> = new Map([
  ['quaylo', '#E11D48'],
  ['triploft', '#2563EB'],
  ['holidayhub', '#16A34A'],
]);

/** The colour a booking channel is drawn in wherever channels appear; our own channels share the brand teal. */
export function channelColor(channel: string): string {
  return channelColours.get(channel) ?? '#0E7490';
}
