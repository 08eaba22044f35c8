/*
 * Checks how SecureRandom splits large requests and keeps base-36 texts within the bits asked for,
 * using the real random source except where a mock makes the bytes known.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SecureRandom } from './SecureRandom';

describe('SecureRandom', () => {
  afterEach(() => vi.restoreAllMocks());

  it('fills from crypto.getRandomValues, also beyond its 65536-byte limit', () => {
    const spy = vi.spyOn(globalThis.crypto, 'getRandomValues');
    const bytes = SecureRandom.bytes(70000);
    expect(bytes.length).toBe(70000);
    // 70000 bytes take one call for 65536 and one for the remaining 4464.
    expect(spy).toHaveBeenCalledTimes(2);
    expect(bytes.subarray(65536).some((b) => b !== 0)).toBe(true);
  });

  it('gives base-36 texts of at most the bits asked for', () => {
    const max = (1n << 64n) - 1n;
    for (let i = 0; i < 50; i++) {
      const id = SecureRandom.base36(64);
      expect(id).toMatch(/^[0-9a-z]{1,13}$/);
      expect(parseInt36(id) <= max).toBe(true);
    }
  });

  it('keeps the top bits of a width that is not whole bytes in range', () => {
    vi.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation((a) => {
      (a as Uint8Array).fill(255);
      return a;
    });
    // Twelve bits need two bytes; all ones give 65535, which the mask cuts to 4095.
    expect(SecureRandom.base36(12)).toBe((4095).toString(36));
  });
});

/**
 * Goes digit by digit in BigInt, because a plain number loses precision above 2^53.
 */
function parseInt36(text: string): bigint {
  let v = 0n;
  for (const ch of text) v = v * 36n + BigInt(Number.parseInt(ch, 36));
  return v;
}
