/*
 * Checks AesCbc against Node's AES-256-CBC in both directions, then checks that decrypt throws on
 * damaged input.
 */
import * as nodeCrypto from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { AesCbc } from './AesCbc';

const key = Uint8Array.from({ length: 32 }, (_, i) => i);
const iv = Uint8Array.from({ length: 16 }, (_, i) => 255 - i);

describe('AesCbc', () => {
  // The lengths sit around the 16-byte block edge. Padding adds at least one byte, so 15 bytes
  // give 16 but 16 give 32, hence strictly longer than the input.
  it.each([0, 1, 15, 16, 17, 100])('agrees with Node AES-256-CBC for %i bytes, PKCS#7 padding', (len) => {
    const plain = Uint8Array.from({ length: len }, (_, i) => (i * 7) & 255);
    const c = nodeCrypto.createCipheriv('aes-256-cbc', key, iv);
    const expected = new Uint8Array(Buffer.concat([c.update(plain), c.final()]));
    const ours = AesCbc.encrypt(key, iv, plain);
    expect(ours).toEqual(expected);
    expect(ours.length % 16).toBe(0);
    expect(ours.length).toBeGreaterThan(len);
    expect(AesCbc.decrypt(key, iv, expected)).toEqual(plain);
  });

  it('refuses a body with broken padding or a partial block', () => {
    const body = AesCbc.encrypt(key, iv, Uint8Array.of(1, 2, 3));
    // Key, IV and text are fixed, so the wrong key yields the same bad padding on each run.
    const wrongKey = key.map((b) => b ^ 1);
    expect(() => AesCbc.decrypt(wrongKey, iv, body)).toThrow();
    expect(() => AesCbc.decrypt(key, iv, body.subarray(0, 15))).toThrow();
  });
});
