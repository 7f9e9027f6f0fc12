/*
 * Checks the three channels with a colour of their own and the teal that unlisted and empty codes
 * share.
 */
import { channelColor } from './channelColor';

describe('channel colours', () => {
  it.each([
    ['quaylo', '#E11D48'],
    ['triploft', '#2563EB'],
    ['holidayhub', '#16A34A'],
    ['direct', '#0E7490'],
    ['ical', '#0E7490'],
    ['', '#0E7490'],
  ] as const)('%s is drawn in %s', (channel, colour) => {
    expect(channelColor(channel)).toBe(colour);
  });
});
