import { cbc } from '@noble/ciphers/aes.js';

/** AES-CBC with PKCS#7 padding. A 32-byte key gives AES-256. */
export class AesCbc {
  static encrypt(key: Uint8Array, iv: Uint8Array, plain: Uint8Array): Uint8Array {
    return cbc(key, iv).encrypt(plain);
  }

  /** Throws on a body that is not whole blocks or on bad padding. */
  static decrypt(key: Uint8Array, iv: Uint8Array, body: Uint8Array): Uint8Array {
    return cbc(key, iv).decrypt(body);
  }
}
