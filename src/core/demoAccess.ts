/**
 * What the demo build tells its users openly: the one password of every seeded account (the sign-in
 * chips use it) and the one two-step and reset code (the hint shows it). The demo service reads the
 * same values, so the screens and the service never disagree.
 */
export const demoAccess = {
  accountPassword: 'sunrise',
  verificationCode: '480917',
} as const;
