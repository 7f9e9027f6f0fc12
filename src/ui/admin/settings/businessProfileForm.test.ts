/*
 * Checks the way of a business profile through its form and back: from a stored profile to texts
 * and choices, and from those to the JSON that is saved. The cases share one stored profile, which
 * they only read; the changed inputs are made as a copy.
 */
import { BusinessProfile } from '@/api/models/businessProfile';
import { profileChoicesOf, profileInputsOf, profileToSave } from './businessProfileForm';

/**
 * Chosen to hold the awkward cases: a social network the form does not offer, a missing Facebook
 * name, a WhatsApp link, and a colour with capital letters.
 */
const stored = BusinessProfile.fromJson({
  name: 'Dunmoray',
  tagline: 'Stays by the sea',
  logo_url: 'https://example.test/logo.png',
  primary_color: '#0E7490',
  accent_color: '#123456',
  whatsapp_link: 'https://wa.me/1555',
  opening_hours: ['Mon-Fri 9-17', 'Sat 10-14'],
  socials: { instagram: '@dunmoray', youtube: 'dun' },
  currency: 'USD',
});

describe('the business profile form', () => {
  it('starts from the stored texts, the hours one per line and only the three socials', () => {
    const inputs = profileInputsOf(stored);
    expect([inputs.name, inputs.hours, inputs.instagram, inputs.facebook]).toEqual([
      'Dunmoray',
      'Mon-Fri 9-17\nSat 10-14',
      '@dunmoray',
      '',
    ]);
  });

  it('sends every text trimmed, the hours without blank lines, exactly three socials and no derived link', () => {
    const inputs = {
      ...profileInputsOf(stored),
      name: '  Dunmoray Stays ',
      hours: 'Mon-Fri 9-17\n\n  Sat 10-14  ',
      facebook: ' dunmoray ',
    };
    const body = profileToSave(inputs, profileChoicesOf(stored)).toSaveJson();
    expect(body).toMatchObject({
      name: 'Dunmoray Stays',
      opening_hours: ['Mon-Fri 9-17', 'Sat 10-14'],
      socials: { instagram: '@dunmoray', facebook: 'dunmoray', tiktok: '' },
      logo_url: 'https://example.test/logo.png',
      currency: 'USD',
    });
    // Checked separately because toMatchObject ignores extra properties of the body and would pass
    // with the link present.
    expect(body).not.toHaveProperty('whatsapp_link');
  });

  it('sends the stored colours as they were, capitals and colours of no preset included', () => {
    const body = profileToSave(profileInputsOf(stored), profileChoicesOf(stored)).toSaveJson();
    expect([body.primary_color, body.accent_color]).toEqual(['#0E7490', '#123456']);
  });
});
