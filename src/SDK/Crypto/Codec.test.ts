/*
 * Compares Codec with Node's Buffer in both directions for hex and Base64, then checks that
 * malformed text and invalid UTF-8 raise instead of giving altered bytes.
 */
import { Buffer } from 'node:buffer';
import { describe, expect, it } from 'vitest';
import { Codec } from './Codec';

/**
 * The lengths cover each Base64 ending: 3 bytes need no padding, 1 needs two signs, and 257 is 85
 * groups of 3 plus 2, so one sign.
 */
const samples: Uint8Array[] = [
  new Uint8Array(0),
  Uint8Array.of(0),
  Uint8Array.of(0xff, 0xfe),
  Uint8Array.of(1, 2, 3),
  Uint8Array.from({ length: 257 }, (_, i) => (i * 37) & 255),
];

describe('Codec', () => {
  it.each(samples.map((s) => [s.length, s] as const))('hex and Base64 of %i bytes agree with Node', (_n, bytes) => {
    const buf = Buffer.from(bytes);
    expect(Codec.toHex(bytes)).toBe(buf.toString('hex'));
    expect(Codec.toBase64(bytes)).toBe(buf.toString('base64'));
    expect(Codec.fromBase64(buf.toString('base64'))).toEqual(bytes);
    expect(Codec.fromHex(buf.toString('hex'))).toEqual(bytes);
  });

  // Some fail on length, others on a misplaced sign: 'a===' counts as two padding signs, so the
  // one at index 1 is refused.
  it.each(['abc', 'ab=c', 'a===', '****', 'YW Jj', 'YWJj=', 'YWJjZA=A'])('rejects the malformed Base64 %j', (text) => {
    expect(() => Codec.fromBase64(text)).toThrow();
  });

  it.each(['0', 'zz', '0g'])('rejects the malformed hex %j', (text) => {
    expect(() => Codec.fromHex(text)).toThrow();
  });

  it('round-trips UTF-8 beyond the basic plane and refuses invalid byte runs', () => {
    const text = 'Wobblin 🐸 ünïcode 日本';
    expect(Codec.utf8Encode(text)).toEqual(new Uint8Array(Buffer.from(text, 'utf8')));
    expect(Codec.utf8Decode(Codec.utf8Encode(text))).toBe(text);
    expect(() => Codec.utf8Decode(Uint8Array.of(0xc3, 0x28))).toThrow();
  });
});
