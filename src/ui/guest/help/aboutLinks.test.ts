/*
 * Checks the link builders as plain functions, without rendering a page. Each table pairs an input
 * with the exact link expected, including the empty input that must give an empty link.
 */
import { businessChatLink, mailLink, telephoneLink } from './aboutLinks';

describe('the links of the about page', () => {
  it.each([
    [
      'the stored chat link first',
      { whatsapp: '+62 811', whatsappLink: 'https://wa.me/62811' },
      'https://wa.me/62811',
    ],
    [
      'the digits of a number with a plus, blanks and dashes',
      { whatsapp: '+62 812-3456-7890', whatsappLink: '' },
      'https://wa.me/6281234567890',
    ],
    ['no link without a number', { whatsapp: '', whatsappLink: '' }, ''],
    ['no link for a number without digits', { whatsapp: 'call us', whatsappLink: '' }, ''],
  ] as const)('chat: %s', (_case, profile, link) => {
    expect(businessChatLink(profile)).toBe(link);
  });

  it.each([
    ['+62 361 234 567', 'tel:+62361234567'],
    ['(555) 010-0199', 'tel:(555)010-0199'],
    ['', ''],
  ] as const)('dials %j as %j', (phone, link) => {
    // Only blanks are removed: "(555) 010-0199" loses its single space and keeps its brackets and
    // dash, unlike the chat link, which keeps digits alone.
    expect(telephoneLink(phone)).toBe(link);
  });

  it.each([
    ['halo@palmaruna.example', 'mailto:halo@palmaruna.example'],
    ['', ''],
  ] as const)('mails %j as %j', (email, link) => {
    expect(mailLink(email)).toBe(link);
  });
});
