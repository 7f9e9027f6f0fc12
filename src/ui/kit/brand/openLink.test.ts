// @vitest-environment jsdom
import { allowedLink, openLink } from './openLink';

describe('openLink', () => {
  it.each([
    ['a web page', 'https://maps.example/place/1', true],
    ['a plain http page', 'http://example.com', true],
    ['a WhatsApp chat', 'https://wa.me/6281234567', true],
    ['a telephone number', 'tel:+62361234567', true],
    ['an e-mail address', 'mailto:halo@palmaruna.example', true],
    ['a script', 'javascript:alert(1)', false],
    ['a script in capitals with blanks', '  JavaScript:alert(1)', false],
    ['inline data', 'data:text/html,<b>x</b>', false],
    ['a local file', 'file:///etc/passwd', false],
    ['an app scheme', 'whatsapp://send?phone=62812', false],
    ['a text that is no address', 'call us', false],
    ['an empty text', '', false],
  ] as const)('%s: allowed %s', (_case, link, allowed) => {
    // Both the trim and the URL parser matter here: '  JavaScript:alert(1)' loses its blanks and
    // parses with the protocol 'javascript:' in lower case, which is not in the set of opened
    // schemes.
    expect(allowedLink(link) !== null).toBe(allowed);
  });

  it('opens a web page in a new tab without handing it this page', () => {
    // The null return does not count as a failure: openLink ignores what window.open gives back
    // and reports false only for a refused link or a thrown error.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(openLink('https://maps.example/place/1')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://maps.example/place/1', '_blank', 'noopener,noreferrer');
    // Puts the real window.open back, so this call is not counted by the next test.
    open.mockRestore();
  });

  it('hands a refused link to nothing', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(openLink('javascript:alert(1)')).toBe(false);
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });
});
