/*
 * Checks the hashes, HMAC and PBKDF2 of Digest against Node's crypto module for the same inputs,
 * with results compared as lower-case hex. One fixed SHA3 value and the byte comparison are tested
 * without Node.
 */
import * as nodeCrypto from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { Codec } from './Codec';
import { Digest } from './Digest';

/**
 * The 200-character text spans several blocks in all three hashes, and the emoji shows that text
 * is hashed as UTF-8.
 */
const inputs = ['', 'abc', '735104', 'Wobblin 🐸', 'x'.repeat(200)];
const hex = (b: Uint8Array) => Codec.toHex(b);
const node = (alg: string, data: string) => nodeCrypto.createHash(alg).update(data, 'utf8').digest('hex');

describe('Digest agrees with Node crypto', () => {
  it.each(inputs)('hashes %j', (text) => {
    expect(hex(Digest.sha3_256(text))).toBe(node('sha3-256', text));
    expect(hex(Digest.sha256(text))).toBe(node('sha256', text));
    expect(hex(Digest.md5(text))).toBe(node('md5', text));
  });

  // Keccak-256 pads its input differently, so it also gives 32 bytes but other ones.
  it('gives the FIPS 202 SHA3-256 of "abc", not the Keccak variant', () => {
    expect(hex(Digest.sha3_256('abc'))).toBe('3a985da74fe225b2045c172d6bd390bd855f086e3e9d525b46bfe24511431532');
  });

  // HMAC-SHA256 first hashes a key longer than its 64-byte block, which the 100-character key
  // triggers.
  it.each([
    ['key', 'The quick brown fox jumps over the lazy dog'],
    ['', ''],
    ['k'.repeat(100), 'long key is hashed first'],
  ])('HMAC-SHA256 with key %j', (key, msg) => {
    const expected = nodeCrypto.createHmac('sha256', key).update(msg).digest('hex');
    expect(hex(Digest.hmacSha256(Codec.utf8Encode(key), msg))).toBe(expected);
  });

  // One HMAC-SHA256 block yields 32 bytes, so 48 need a second block cut to 16.
  it.each([
    [1, 32],
    [100, 32],
    [1000, 48],
  ])('PBKDF2-HMAC-SHA256 with %i iterations, %i bytes', (iterations, len) => {
    const salt = Uint8Array.from({ length: 16 }, (_, i) => i * 11);
    const expected = nodeCrypto.pbkdf2Sync('pass phrase', salt, iterations, len, 'sha256').toString('hex');
    expect(hex(Digest.pbkdf2Sha256('pass phrase', salt, iterations, len))).toBe(expected);
  });

  it('compares byte runs', () => {
    expect(Digest.equalBytes(Uint8Array.of(1, 2), Uint8Array.of(1, 2))).toBe(true);
    expect(Digest.equalBytes(Uint8Array.of(1, 2), Uint8Array.of(1, 3))).toBe(false);
    // Unequal lengths give false before any byte is compared.
    expect(Digest.equalBytes(Uint8Array.of(1), Uint8Array.of(1, 2))).toBe(false);
  });
});
