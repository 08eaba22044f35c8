import { Codec } from '../Crypto/Codec';
import { Digest } from '../Crypto/Digest';
import { OpenSslAes } from '../Crypto/OpenSslAes';

/**
 * The back end's payload cipher: OpenSSL's salted pass-phrase AES-256-CBC, keyed by the Base64 of the
 * SHA-256 digest of the player's secret key. POST bodies travel as {"enc": cipher text}; success
 * replies come back as bare cipher text.
 */
export class TikoEnvelope {
  /** Built afresh for each use, so the pass phrase is held nowhere. */
  static passPhrase(secretKey: string): string {
    return Codec.toBase64(Digest.sha256(secretKey));
  }

  static seal(text: string, passPhrase: string): string {
    return OpenSslAes.encrypt(text, passPhrase);
  }

  /** Throws when the text is not a cipher text of this pass phrase. Surrounding whitespace is ignored. */
  static open(cipherText: string, passPhrase: string): string {
    return OpenSslAes.decrypt(cipherText.trim(), passPhrase);
  }

  /**
   * The request body for a caller's JSON text: a record gets `modified` (ms), any other value travels
   * as it is (null as the text null). Throws when `bodyJson` is not JSON.
   */
  static postBody(bodyJson: string, modified: number, passPhrase: string): string {
    const value: unknown = JSON.parse(bodyJson);
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      (value as Record<string, unknown>).modified = modified;
    }
    return JSON.stringify({ enc: TikoEnvelope.seal(JSON.stringify(value), passPhrase) });
  }
}
