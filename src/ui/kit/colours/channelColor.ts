const channelColours: ReadonlyMap<string, string> = new Map([
  ['quaylo', '#E11D48'],
  ['triploft', '#2563EB'],
  ['holidayhub', '#16A34A'],
]);

/** The colour a booking channel is drawn in wherever channels appear; our own channels share the brand teal. */
export function channelColor(channel: string): string {
  return channelColours.get(channel) ?? '#0E7490';
}

// The same hues in shades that small text needs: darker on the light theme's white, lighter on the
// dark theme's surfaces.
const channelTextShades: ReadonlyMap<string, { readonly light: string; readonly dark: string }> = new Map([
  ['quaylo', { light: '#BE123C', dark: '#FB7185' }],
  ['triploft', { light: '#1D4ED8', dark: '#60A5FA' }],
  ['holidayhub', { light: '#15803D', dark: '#4ADE80' }],
]);
const ownChannelText = { light: '#0E7490', dark: '#22D3EE' };

/** A channel's colour for text on the theme's own surfaces. */
export function channelTextColor(channel: string, mode: 'light' | 'dark'): string {
  return (channelTextShades.get(channel) ?? ownChannelText)[mode];
}
