function channels(colour: string): [number, number, number] {
  const value = Number.parseInt(colour.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

function hexByte(value: number): string {
  return Math.round(value).toString(16).padStart(2, '0');
}

/** The colour `amount` (0 to 1) of the way from one "#rrggbb" colour to another, channel by channel. */
export function mixColors(from: string, to: string, amount: number): string {
  const start = channels(from);
  const end = channels(to);
  return `#${start.map((channel, index) => hexByte(channel + ((end[index] ?? channel) - channel) * amount)).join('')}`;
}
