import { demoAccess } from '@/core/demoAccess';
import type { LanguageCode } from '@/core/languageCode';

/**
 * Settings of the demo service. They are settings, not secrets: every seeded account signs in with
 * the one demo password, and the two-step and reset code is the one demo code.
 */
export interface DemoSettings {
  demoAccountPassword: string;
  demoVerificationCode: string;
  /** PBKDF2 iterations for new password hashes; tests lower it. */
  passwordHashIterations: number;
  accountMailDomain: Readonly<Record<LanguageCode, string>>;
  ownerMailDomain: Readonly<Record<LanguageCode, string>>;
  guestMailDomain: Readonly<Record<LanguageCode, string>>;
  seedWifiWord: string;
}

export const demoSettings: DemoSettings = {
  demoAccountPassword: demoAccess.accountPassword,
  demoVerificationCode: demoAccess.verificationCode,
  passwordHashIterations: 600_000,
  accountMailDomain: { id: 'palmaruna.example', en: 'dunmoray.example' },
  ownerMailDomain: { id: 'mitra.palmaruna.example', en: 'hosts.dunmoray.example' },
  guestMailDomain: { id: 'tamu.example', en: 'guests.example' },
  seedWifiWord: 'breeze',
};
