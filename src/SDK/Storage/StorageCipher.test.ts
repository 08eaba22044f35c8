/*
 * Checks the stored entry format from two sides: what `StorageCipher` writes is opened with Node's
 * crypto alone, and damaged entries must be refused with the error of the step that catches them.
 * `nodeOpen` repeats the key derivation and cuts the text at the same offsets, so a change to the
 * layout or the key steps has to be made there too. The tests share one `cipher`, while the
 * refusal cases start from `good`, an entry made with fixed bytes.
 */
import * as nodeCrypto from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { StorageCipher } from './StorageCipher';

const PASS = '735104';

/** Reads a stored cipher text with Node's crypto only, as an outside check of the format. */
function nodeOpen(stored: string, pass: string): { macOk: boolean; text: string } {
  const salt = Buffer.from(stored.slice(0, 32), 'hex');
  const iv = Buffer.from(stored.slice(32, 64), 'hex');
  const body = stored.slice(64, -64);
  // PBKDF2 gets the digest as 64 hex characters of text, not as its 32 raw bytes, which would lead
  // to another key.
  const password = nodeCrypto.createHash('sha3-256').update(pass).digest('hex');
  const key = nodeCrypto.pbkdf2Sync(password, salt, 100, 32, 'sha256');
  // The MAC is taken over the encoded characters of salt, IV and body, not over the bytes they
  // stand for.
  const mac = nodeCrypto.createHmac('sha256', key).update(stored.slice(0, -64), 'utf8').digest('hex');
  const d = nodeCrypto.createDecipheriv('aes-256-cbc', key, iv);
  const text = Buffer.concat([d.update(Buffer.from(body, 'base64')), d.final()]).toString('utf8');
  return { macOk: mac === stored.slice(-64), text };
}

describe('StorageCipher', () => {
  const cipher = new StorageCipher(PASS);

  it.each(['', 'abc', '{"Hat":"naked"}', 'ünï 🐸', 'x'.repeat(1000)])('writes the stored layout for %j', (text) => {
    const stored = cipher.encryptText(text);
    expect(stored).toMatch(/^[0-9a-f]{64}[A-Za-z0-9+/]+={0,2}[0-9a-f]{64}$/);
    // Salt, IV and MAC take 32 + 32 + 64 = 128 characters, and padded Base64 adds a multiple of 4.
    // The empty text still fills one padded block of 16 bytes, so its entry has 128 + 24 = 152
    // characters.
    expect((stored.length - 128) % 4).toBe(0);
    expect(nodeOpen(stored, PASS)).toEqual({ macOk: true, text });
    expect(cipher.decryptText(stored)).toBe(text);
  });

  it('draws a fresh salt and IV on every write', () => {
    const a = cipher.encryptText('same');
    const b = cipher.encryptText('same');
    expect(a.slice(0, 32)).not.toBe(b.slice(0, 32));
    expect(a.slice(32, 64)).not.toBe(b.slice(32, 64));
    expect(cipher.decryptText(a)).toBe('same');
    expect(cipher.decryptText(b)).toBe('same');
  });

  it('reads what another cipher object with the same pass phrase wrote (another tab)', () => {
    const other = new StorageCipher(PASS);
    expect(cipher.decryptText(other.encryptText('from the other tab'))).toBe('from the other tab');
  });

  // Fixed salt and IV bytes: every edit below is known to change the entry (an upper-cased MAC
  // of digits only would be the same text).
  const good = new StorageCipher(PASS, (n) => Uint8Array.from({ length: n }, (_, i) => (i * 37 + 11) & 255)).encryptText('value');
  // Puts 'a', or 'b' where an 'a' stands, so the character changes but stays valid hex and Base64.
  // An edited salt thus passes the hex decoding and fails only at the MAC.
  const flip = (s: string, i: number) => s.slice(0, i) + (s[i] === 'a' ? 'b' : 'a') + s.slice(i + 1);
  it.each([
    ['an entry of exactly 64 characters', good.slice(0, 64), /too short/],
    ['an entry shorter than salt, IV, one block and MAC', good.slice(0, 151), /too short/],
    ['a changed last character', flip(good, good.length - 1), /MAC/],
    ['a changed salt character', flip(good, 0), /MAC/],
    ['a changed body character', flip(good, 70), /MAC/],
    ['an upper-cased MAC', good.slice(0, -64) + good.slice(-64).toUpperCase(), /MAC/],
    ['a salt that is not hex', 'z' + good.slice(1), /layout/],
    ['a text that is no cipher text at all', 'not a cipher text at all, just a long plain value written by someone'.repeat(3), /layout|MAC/],
  ])('refuses %s', (_what, text, error) => {
    // `good` has 152 characters, exactly the minimum, so cutting off one is enough for the length
    // error.
    expect(() => cipher.decryptText(text)).toThrow(error);
  });

  it('refuses an entry written under another pass phrase', () => {
    expect(() => new StorageCipher('000000').decryptText(good)).toThrow(/MAC/);
  });

  it('turns values into their text form and back', () => {
    expect(cipher.decrypt(cipher.encrypt({ a: [1, 'b'] }))).toEqual({ a: [1, 'b'] });
    expect(cipher.decrypt(cipher.encryptRecord([1, 2]))).toEqual([1, 2]);
    expect(cipher.decrypt(cipher.encrypt(0.1))).toBe(0.1);
    expect(cipher.decrypt(cipher.encrypt(false))).toBe(false);
    // Looks at the stored text itself; `decrypt` would give the number again, because "1e+21" is
    // valid JSON.
    expect(cipher.decryptText(cipher.encrypt(1e21))).toBe('1e+21');
  });

  it.each([null, undefined, () => 1, Number.NaN, Number.POSITIVE_INFINITY, Symbol('s'), 10n])('refuses to encrypt %s', (value) => {
    expect(() => cipher.encrypt(value)).toThrow();
  });
});
