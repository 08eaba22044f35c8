/*
 * Pins OpenSslAes to the format of the openssl command: first the derived key and IV, then the
 * complete Base64 output, then decryption. Passing a fixed salt makes encryption repeatable;
 * without one, two results for the same text must differ.
 */
import * as nodeCrypto from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { Codec } from './Codec';
import { OpenSslAes } from './OpenSslAes';

// Made with `openssl enc -aes-256-cbc -md md5` (OpenSSL 3.0).
const SALT = Codec.fromHex('0102030405060708');
const TEXT = 'Hello, Wobblin! ✓';
const VECTOR = 'U2FsdGVkX18BAgMEBQYHCNG3eXeSYFR/MOURjUSrB+RLuumXz0PYdyywYaFo1qPV';

describe('OpenSslAes', () => {
  it('derives the key and IV that openssl prints for a salt and pass phrase', () => {
    // MD5 gives 16 bytes a round, so three rounds fill the 32 key bytes and 16 IV bytes.
    const { key, iv } = OpenSslAes.deriveKeyAndIv(Codec.utf8Encode('abcdefghi'), SALT);
    expect(Codec.toHex(key)).toBe('0339029e255d55b5c0b47b69bea9776524ae7fc81392a28b78a1a1e4a5bf864c');
    expect(Codec.toHex(iv)).toBe('10b40cd5bd0752cbe775d5846d3652fa');
  });

  it('writes exactly what openssl writes for the same salt', () => {
    // The text is 19 bytes in UTF-8, padded to 32; with the 8-byte header and 8-byte salt that
    // makes 48 bytes, or 64 Base64 characters.
    expect(OpenSslAes.encrypt(TEXT, 'abcdefghi', SALT)).toBe(VECTOR);
  });

  it('reads a cipher text that openssl made with its own random salt', () => {
    expect(OpenSslAes.decrypt('U2FsdGVkX1+QRAG2eb/beo43lQNg+jSgcyxUY3sEypE=', 'abcdefghi')).toBe('some text');
  });

  it('round-trips with a fresh salt each time, readable by Node with the derived key', () => {
    const a = OpenSslAes.encrypt('{"enc":1}', 'qwertyuio');
    const b = OpenSslAes.encrypt('{"enc":1}', 'qwertyuio');
    expect(a).not.toBe(b);
    const raw = Codec.fromBase64(a);
    expect(Codec.utf8Decode(raw.subarray(0, 8))).toBe('Salted__');
    // Bytes 0 to 7 are the header, 8 to 15 the salt, and the cipher text starts at 16.
    const { key, iv } = OpenSslAes.deriveKeyAndIv(Codec.utf8Encode('qwertyuio'), raw.subarray(8, 16));
    const d = nodeCrypto.createDecipheriv('aes-256-cbc', key, iv);
    expect(Buffer.concat([d.update(raw.subarray(16)), d.final()]).toString('utf8')).toBe('{"enc":1}');
    expect(OpenSslAes.decrypt(b, 'qwertyuio')).toBe('{"enc":1}');
  });

  // The cases fail at different stages. The 32 zero bytes are long enough but lack the header,
  // while 32 characters of the vector decode to 24 bytes, under the 32-byte minimum.
  it.each([
    ['a wrong pass phrase', VECTOR, 'abcdefghj'],
    ['no salted header', Codec.toBase64(new Uint8Array(32)), 'abcdefghi'],
    ['a text that is not Base64', '%%%%', 'abcdefghi'],
    ['a cut-off body', VECTOR.slice(0, 32), 'abcdefghi'],
  ])('refuses %s', (_what, text, pass) => {
    expect(() => OpenSslAes.decrypt(text, pass)).toThrow();
  });
});
