import { hmac } from '@noble/hashes/hmac.js';
import { md5 } from '@noble/hashes/legacy.js';
import { pbkdf2 } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { sha3_256 } from '@noble/hashes/sha3.js';
import { Codec } from './Codec';

/** Synchronous hashes and key derivation of the crypto kit. Text inputs are taken as UTF-8. */
export class Digest {
  /** SHA3-256 (FIPS 202), 32 bytes. */
  static sha3_256(data: Uint8Array | string): Uint8Array {
    return sha3_256(Digest.bytes(data));
  }

  /** SHA-256, 32 bytes. */
  static sha256(data: Uint8Array | string): Uint8Array {
    return sha256(Digest.bytes(data));
  }

  /** MD5, 16 bytes. Only for the OpenSSL pass-phrase key derivation; never as a MAC or password hash. */
  static md5(data: Uint8Array | string): Uint8Array {
    return md5(Digest.bytes(data));
  }

  /** HMAC-SHA256, 32 bytes. */
  static hmacSha256(key: Uint8Array, message: Uint8Array | string): Uint8Array {
    return hmac(sha256, key, Digest.bytes(message));
  }

  /** PBKDF2 with HMAC-SHA256. */
  static pbkdf2Sha256(password: Uint8Array | string, salt: Uint8Array, iterations: number, lengthBytes: number): Uint8Array {
    return pbkdf2(sha256, Digest.bytes(password), salt, { c: iterations, dkLen: lengthBytes });
  }

  /** Compares two byte runs in time that depends on their length only. */
  static equalBytes(a: Uint8Array, b: Uint8Array): boolean {
    if (a.length !== b.length) return false;
    let diff = 0;
    for (let i = 0; i < a.length; i++) diff |= a[i]! ^ b[i]!;
    return diff === 0;
  }

  private static bytes(data: Uint8Array | string): Uint8Array {
    return typeof data === 'string' ? Codec.utf8Encode(data) : data;
  }
}
