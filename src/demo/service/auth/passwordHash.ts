import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { demoSettings } from '@/demo/demoSettings';
import { constantTimeEqual } from './constantTime';

const scheme = 'pbkdf2-sha256';
const saltBytes = 16;
const hashBytes = 32;
// Far above any cost we would choose, so a damaged record can not make one check run for hours.
const maxIterations = 10_000_000;
const hexPattern = /^(?:[0-9a-f]{2})+$/;

/** Where WebCrypto is missing (pages served over plain http) the pure-JS PBKDF2 takes over. */
function webCryptoSubtle(): SubtleCrypto | null {
  return (globalThis.crypto as Partial<Crypto> | undefined)?.subtle ?? null;
}

/** PBKDF2-HMAC-SHA-256; native WebCrypto when the page has it, so hashing never blocks the UI. */
export async function derivePasswordBits(
  password: string,
  salt: Uint8Array<ArrayBuffer>,
  iterations: number,
  subtle: SubtleCrypto | null = webCryptoSubtle(),
): Promise<Uint8Array> {
  const secret = utf8ToBytes(password);
  if (!subtle) return pbkdf2Async(sha256, secret, salt, { c: iterations, dkLen: hashBytes });
  const key = await subtle.importKey('raw', secret, 'PBKDF2', false, ['deriveBits']);
  const bits = await subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt, iterations },
    key,
    hashBytes * 8,
  );
  return new Uint8Array(bits);
}

/** A fresh salt for every call; the stored text names the scheme and cost so they can change later. */
export async function hashPassword(password: string): Promise<string> {
  const iterations = demoSettings.passwordHashIterations;
  const salt = crypto.getRandomValues(new Uint8Array(saltBytes));
  const hash = await derivePasswordBits(password, salt, iterations);
  return [scheme, String(iterations), bytesToHex(salt), bytesToHex(hash)].join('$');
}

interface StoredHash {
  iterations: number;
  salt: Uint8Array<ArrayBuffer>;
  hash: Uint8Array<ArrayBuffer>;
}

function parseStoredHash(stored: string): StoredHash | undefined {
  const parts = stored.split('$');
  if (parts.length !== 4) return undefined;
  const [name, cost = '', salt = '', hash = ''] = parts;
  if (name !== scheme || !/^[1-9]\d{0,7}$/.test(cost)) return undefined;
  const iterations = Number(cost);
  if (iterations > maxIterations || !hexPattern.test(salt) || !hexPattern.test(hash)) return undefined;
  return { iterations, salt: hexToBytes(salt), hash: hexToBytes(hash) };
}

/** False for anything that is not a stored hash of ours, an empty field included: it never signs in. */
export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parsed = parseStoredHash(stored);
  if (!parsed) return false;
  const hash = await derivePasswordBits(password, parsed.salt, parsed.iterations);
  return constantTimeEqual(hash, parsed.hash);
}
