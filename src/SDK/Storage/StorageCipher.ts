import { AesCbc } from '../Crypto/AesCbc';
import { Codec } from '../Crypto/Codec';
import { Digest } from '../Crypto/Digest';
import { SecureRandom } from '../Crypto/SecureRandom';
import { type StoredValue, ValueText } from './ValueText';

const SALT_HEX = 32;
const IV_HEX = 32;
const MAC_HEX = 64;
/** Salt, IV, the Base64 of one AES block and the MAC. */
const MIN_LENGTH = SALT_HEX + IV_HEX + 24 + MAC_HEX;
const ITERATIONS = 100;
const KEY_BYTES = 32;
const KEY_CACHE_SIZE = 128;

/**
 * The stored cipher text: hex salt (32), hex IV (32), Base64 AES-256-CBC body, hex HMAC-SHA256 (64)
 * over everything before it. Key = PBKDF2-HMAC-SHA256 (100 iterations, 256 bits, the salt) of the
 * lower-case hex SHA3-256 digest of the pass phrase; it serves both AES and the MAC.
 */
export class StorageCipher {
  private readonly password: Uint8Array;
  // A key depends on the salt alone, so a cached key stays right whoever wrote the entry.
  private readonly keys = new Map<string, Uint8Array>();

  /** `randomBytes` is for tests; salts and IVs come from `crypto.getRandomValues` otherwise. */
  constructor(
    passPhrase: string,
    private readonly randomBytes: (length: number) => Uint8Array = SecureRandom.bytes,
  ) {
    this.password = Codec.utf8Encode(Codec.toHex(Digest.sha3_256(passPhrase)));
  }

  /** Cipher text of a value's text form; throws for null, no value and unsupported kinds. */
  encrypt(value: unknown): string {
    return this.encryptText(ValueText.textForm(value));
  }

  /** Entry point for records only; the same stored form. */
  encryptRecord(record: object): string {
    if (record === null || typeof record !== 'object') throw new TypeError('not a record');
    return this.encrypt(record);
  }

  /** The converted value of a cipher text; throws when the text does not verify or decrypt. */
  decrypt(cipherText: string): StoredValue {
    return ValueText.parse(this.decryptText(cipherText));
  }

  encryptText(text: string): string {
    const salt = this.randomBytes(16);
    const iv = this.randomBytes(16);
    const saltHex = Codec.toHex(salt);
    const key = this.keyFor(saltHex, salt);
    const body = Codec.toBase64(AesCbc.encrypt(key, iv, Codec.utf8Encode(text)));
    const head = saltHex + Codec.toHex(iv) + body;
    return head + Codec.toHex(Digest.hmacSha256(key, head));
  }

  /** The decrypted text, exactly as written. The MAC is checked before anything is decrypted. */
  decryptText(cipherText: string): string {
    if (cipherText.length < MIN_LENGTH) throw new Error('cipher text too short');
    const saltHex = cipherText.slice(0, SALT_HEX);
    const ivHex = cipherText.slice(SALT_HEX, SALT_HEX + IV_HEX);
    const head = cipherText.slice(0, cipherText.length - MAC_HEX);
    const mac = cipherText.slice(cipherText.length - MAC_HEX);
    let salt: Uint8Array;
    let iv: Uint8Array;
    try {
      salt = Codec.fromHex(saltHex);
      iv = Codec.fromHex(ivHex);
    } catch {
      throw new Error('cipher text layout is wrong');
    }
    const key = this.keyFor(saltHex, salt);
    if (!StorageCipher.sameText(Codec.toHex(Digest.hmacSha256(key, head)), mac)) throw new Error('cipher text MAC mismatch');
    try {
      const body = Codec.fromBase64(cipherText.slice(SALT_HEX + IV_HEX, cipherText.length - MAC_HEX));
      return Codec.utf8Decode(AesCbc.decrypt(key, iv, body));
    } catch {
      throw new Error('cipher text does not decrypt');
    }
  }

  private keyFor(saltHex: string, salt: Uint8Array): Uint8Array {
    let key = this.keys.get(saltHex);
    if (!key) {
      key = Digest.pbkdf2Sha256(this.password, salt, ITERATIONS, KEY_BYTES);
      if (this.keys.size >= KEY_CACHE_SIZE) this.keys.delete(this.keys.keys().next().value!);
      this.keys.set(saltHex, key);
    }
    return key;
  }

  private static sameText(a: string, b: string): boolean {
    if (a.length !== b.length) return false;
    let diff = 0;
    for (let i = 0; i < a.length; i++) diff |= a.charCodeAt(i) ^ b.charCodeAt(i);
    return diff === 0;
  }
}
