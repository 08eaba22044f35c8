import { AesCbc } from './AesCbc';
import { Codec } from './Codec';
import { Digest } from './Digest';
import { SecureRandom } from './SecureRandom';

const MAGIC = Codec.utf8Encode('Salted__');
const SALT_BYTES = 8;

/**
 * OpenSSL's pass-phrase form of AES-256-CBC (`openssl enc -aes-256-cbc -md md5`): Base64 of
 * "Salted__", an 8-byte salt and the PKCS#7-padded cipher text; key and IV come from the pass
 * phrase and salt by EVP_BytesToKey with MD5 and one iteration.
 */
export class OpenSslAes {
  /** EVP_BytesToKey (MD5, one iteration): 32 key bytes, then 16 IV bytes. */
  static deriveKeyAndIv(passPhrase: Uint8Array, salt: Uint8Array): { key: Uint8Array; iv: Uint8Array } {
    const out = new Uint8Array(48);
    let prev: Uint8Array = new Uint8Array(0);
    for (let filled = 0; filled < 48; ) {
      const block = new Uint8Array(prev.length + passPhrase.length + salt.length);
      block.set(prev, 0);
      block.set(passPhrase, prev.length);
      block.set(salt, prev.length + passPhrase.length);
      prev = Digest.md5(block);
      const n = Math.min(prev.length, 48 - filled);
      out.set(prev.subarray(0, n), filled);
      filled += n;
    }
    return { key: out.slice(0, 32), iv: out.slice(32, 48) };
  }

  /** Enciphers UTF-8 text; `salt` is for tests, a fresh random one otherwise. */
  static encrypt(text: string, passPhrase: string, salt: Uint8Array = SecureRandom.bytes(SALT_BYTES)): string {
    if (salt.length !== SALT_BYTES) throw new Error('OpenSslAes: salt must be 8 bytes');
    const { key, iv } = OpenSslAes.deriveKeyAndIv(Codec.utf8Encode(passPhrase), salt);
    const body = AesCbc.encrypt(key, iv, Codec.utf8Encode(text));
    const all = new Uint8Array(MAGIC.length + SALT_BYTES + body.length);
    all.set(MAGIC, 0);
    all.set(salt, MAGIC.length);
    all.set(body, MAGIC.length + SALT_BYTES);
    return Codec.toBase64(all);
  }

  /** Throws on a text that is not Base64, lacks the "Salted__" header, has bad padding or is not UTF-8. */
  static decrypt(cipherText: string, passPhrase: string): string {
    const all = Codec.fromBase64(cipherText);
    if (all.length < MAGIC.length + SALT_BYTES + 16 || !Digest.equalBytes(all.subarray(0, MAGIC.length), MAGIC)) {
      throw new Error('OpenSslAes: not a salted cipher text');
    }
    const salt = all.subarray(MAGIC.length, MAGIC.length + SALT_BYTES);
    const { key, iv } = OpenSslAes.deriveKeyAndIv(Codec.utf8Encode(passPhrase), salt);
    return Codec.utf8Decode(AesCbc.decrypt(key, iv, all.subarray(MAGIC.length + SALT_BYTES)));
  }
}
