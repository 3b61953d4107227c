/*
 * Tests that hashPassword and verifyPassword agree through the stored text alone, which carries
 * scheme, iteration count, salt and hash separated by dollar signs. One shared hash serves the
 * first case and, with one part altered at a time, supplies most of the malformed texts.
 */
import { describe, it, expect } from 'vitest';
import { hashPassword, verifyPassword } from '../../../src/foundation/passwordHash.ts';

describe('password hashes', () => {
  const stored = hashPassword('field-demo-1', undefined, 1000);

  it('keeps its parameters in the text and verifies only the right password', () => {
    expect(stored).toMatch(/^pbkdf2-sha256\$1000\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
    expect(verifyPassword('field-demo-1', stored)).toBe(true);
    expect(verifyPassword('field-demo-2', stored)).toBe(false);
    expect(verifyPassword('Field-demo-1', stored)).toBe(false);
  });

  it('salts each hash afresh unless a salt is given', () => {
    expect(hashPassword('x', undefined, 10)).not.toBe(hashPassword('x', undefined, 10));
    const salt = new Uint8Array(16).fill(7);
    expect(hashPassword('x', salt, 10)).toBe(hashPassword('x', salt, 10));
  });

  it('handles passwords outside ASCII', () => {
    const h = hashPassword('كلمة سر', undefined, 10);
    expect(verifyPassword('كلمة سر', h)).toBe(true);
    expect(verifyPassword('كلمة', h)).toBe(false);
  });

  // In the broken salt case the replacement gives $%%%$ followed by the old hash: $$ stands for
  // one dollar sign and $1 for the captured hash. Only the salt is spoilt.
  it.each([
    ['the clear password itself', 'field-demo-1'],
    ['an empty text', ''],
    ['another scheme', stored.replace('pbkdf2-sha256', 'pbkdf2-sha1')],
    ['iterations that are not a number', stored.replace('$1000$', '$abc$')],
    ['zero iterations', stored.replace('$1000$', '$0$')],
    ['absurd iterations', stored.replace('$1000$', '$99999999999$')],
    ['a broken salt', stored.replace(/\$[^$]+\$([^$]+)$/, '$%%%$$$1')],
    ['an empty hash', stored.replace(/[^$]+$/, '')],
    ['a missing part', stored.split('$').slice(0, 3).join('$')],
  ])('refuses %s', (_why, text) => {
    // Unreadable text must give false, not an exception.
    expect(verifyPassword('field-demo-1', text)).toBe(false);
  });
});
