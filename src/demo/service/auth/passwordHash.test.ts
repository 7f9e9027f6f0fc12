/*
 * Checks password hashing by round trips, damaged stored texts and one known derivation value. The
 * hooks change the shared demoSettings object before each test and put it back afterwards, and
 * verifyPassword takes salt and cost from the stored text, not from that object.
 */
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { demoSettings } from '@/demo/demoSettings';
import { derivePasswordBits, hashPassword, verifyPassword } from './passwordHash';

const defaultIterations = demoSettings.passwordHashIterations;

beforeEach(() => {
  demoSettings.passwordHashIterations = 1000;
});

afterEach(() => {
  demoSettings.passwordHashIterations = defaultIterations;
});

describe('password hashes', () => {
  it('verifies the password it was made from and nothing else', async () => {
    const stored = await hashPassword('kelapa muda');
    expect(await verifyPassword('kelapa muda', stored)).toBe(true);
    expect(await verifyPassword('kelapa mud', stored)).toBe(false);
    expect(await verifyPassword('Kelapa muda', stored)).toBe(false);
  });

  it('stores the scheme, the cost and a fresh salt, never the password', async () => {
    const first = await hashPassword('sunrise');
    const second = await hashPassword('sunrise');
    // 16 salt bytes make 32 hex digits and 32 hash bytes make 64; the 1000 is the cost set in
    // beforeEach.
    expect(first).toMatch(/^pbkdf2-sha256\$1000\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    expect(first).not.toBe(second);
    expect(first).not.toContain('sunrise');
  });

  it('keeps verifying a hash after the cost for new hashes was raised', async () => {
    const stored = await hashPassword('sunrise');
    // The stored text still says 1000. Deriving with the setting's 2000 would give other bytes and
    // refuse the right password.
    demoSettings.passwordHashIterations = 2000;
    expect(await verifyPassword('sunrise', stored)).toBe(true);
  });

  // 99999999 has eight digits and passes the cost pattern, so the 10,000,000 bound is what stops
  // that row.
  it.each([
    ['an empty field', ''],
    ['a password kept in clear', 'sunrise'],
    ['another scheme', 'bcrypt$1000$00112233445566778899aabbccddeeff$' + '00'.repeat(32)],
    ['no iterations', 'pbkdf2-sha256$0$00112233445566778899aabbccddeeff$' + '00'.repeat(32)],
    ['an absurd cost', 'pbkdf2-sha256$99999999$00112233445566778899aabbccddeeff$' + '00'.repeat(32)],
    ['a salt that is no hex', 'pbkdf2-sha256$1000$salt$' + '00'.repeat(32)],
    ['a part too many', 'pbkdf2-sha256$1000$0011$0011$0011'],
  ])('refuses every password against %s', async (_case, stored) => {
    expect(await verifyPassword('sunrise', stored)).toBe(false);
    expect(await verifyPassword('', stored)).toBe(false);
  });

  it('derives the published PBKDF2-HMAC-SHA-256 value natively and without WebCrypto alike', async () => {
    // RFC 7914, section 11: P = "passwd", S = "salt", c = 1; the first 32 bytes of the result.
    const expected = '55ac046e56e3089fec1691c22544b605f94185216dde0465e68b9d57c20dacbc';
    const salt = utf8ToBytes('salt');
    expect(bytesToHex(await derivePasswordBits('passwd', salt, 1))).toBe(expected);
    // An explicit null does not trigger the default parameter, so this call takes the pure-JS
    // path.
    expect(bytesToHex(await derivePasswordBits('passwd', salt, 1, null))).toBe(expected);
  });
});
