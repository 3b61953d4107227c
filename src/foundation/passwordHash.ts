// Salted slow password hashes (PBKDF2-SHA256), written by the survey server into `PasswordHash`
// and checked by the login. The text form carries its own parameters:
//   pbkdf2-sha256$<iterations>$<salt base64>$<hash base64>
import { pbkdf2 } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';

const scheme = 'pbkdf2-sha256';
/** About 20-40 ms on a phone-class browser: slow for guessing, quick enough for one login. */
export const defaultIterations = 20_000;
const saltBytes = 16;
const hashBytes = 32;
const utf8 = new TextEncoder();

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array | null {
  try {
    const raw = atob(text);
    const bytes = new Uint8Array(raw.length);
    for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}

function derive(password: string, salt: Uint8Array, iterations: number, length: number): Uint8Array {
  return pbkdf2(sha256, utf8.encode(password), salt, { c: iterations, dkLen: length });
}

/** Hashes a password; a fresh random salt unless one is given (the server seeds with fixed ones). */
export function hashPassword(password: string, salt?: Uint8Array, iterations = defaultIterations): string {
  if (!Number.isInteger(iterations) || iterations < 1) throw new RangeError('iterations must be a positive integer');
  const useSalt = salt ?? crypto.getRandomValues(new Uint8Array(saltBytes));
  return [scheme, String(iterations), toBase64(useSalt), toBase64(derive(password, useSalt, iterations, hashBytes))].join('$');
}

function equalInConstantTime(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a[i]! ^ b[i]!;
  return diff === 0;
}

// Bounds keep a malformed stored text from stalling the login screen.
const maxIterations = 10_000_000;

/** True only when `stored` is a hash in the form above and the password matches it. */
export function verifyPassword(password: string, stored: string): boolean {
  if (typeof stored !== 'string') return false;
  const parts = stored.split('$');
  if (parts.length !== 4 || parts[0] !== scheme || !/^[1-9][0-9]*$/.test(parts[1]!)) return false;
  const iterations = Number(parts[1]);
  const salt = fromBase64(parts[2]!);
  const expected = fromBase64(parts[3]!);
  if (!salt || !expected || expected.length === 0 || iterations > maxIterations) return false;
  return equalInConstantTime(derive(password, salt, iterations, expected.length), expected);
}
