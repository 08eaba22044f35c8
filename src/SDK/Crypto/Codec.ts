import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_INDEX = new Int16Array(128).fill(-1);
for (let i = 0; i < B64.length; i++) B64_INDEX[B64.charCodeAt(i)] = i;

const encoder = new TextEncoder();
// fatal: a byte run that is not UTF-8 is an error, never a silent U+FFFD.
const decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** Text codecs of the crypto kit: hexadecimal, Base64 (standard alphabet, padded) and UTF-8. */
export class Codec {
  /** Lower-case hexadecimal. */
  static toHex(bytes: Uint8Array): string {
    return bytesToHex(bytes);
  }

  /** Throws on an odd length or a character that is not a hex digit. */
  static fromHex(hex: string): Uint8Array {
    return hexToBytes(hex);
  }

  static toBase64(bytes: Uint8Array): string {
    let out = '';
    const n = bytes.length;
    let i = 0;
    for (; i + 2 < n; i += 3) {
      const v = (bytes[i]! << 16) | (bytes[i + 1]! << 8) | bytes[i + 2]!;
      out += B64[v >> 18]! + B64[(v >> 12) & 63]! + B64[(v >> 6) & 63]! + B64[v & 63]!;
    }
    if (n - i === 1) {
      const v = bytes[i]! << 16;
      out += B64[v >> 18]! + B64[(v >> 12) & 63]! + '==';
    } else if (n - i === 2) {
      const v = (bytes[i]! << 16) | (bytes[i + 1]! << 8);
      out += B64[v >> 18]! + B64[(v >> 12) & 63]! + B64[(v >> 6) & 63]! + '=';
    }
    return out;
  }

  /** Strict: the length must be a multiple of 4 and only the standard alphabet and final padding may appear. */
  static fromBase64(text: string): Uint8Array {
    if (text.length % 4 !== 0) throw new Error('Base64: length is not a multiple of 4');
    let pad = 0;
    if (text.endsWith('==')) pad = 2;
    else if (text.endsWith('=')) pad = 1;
    const out = new Uint8Array((text.length / 4) * 3 - pad);
    let o = 0;
    for (let i = 0; i < text.length; i += 4) {
      const last = i + 4 === text.length;
      let v = 0;
      for (let j = 0; j < 4; j++) {
        const c = text.charCodeAt(i + j);
        let d = c < 128 ? B64_INDEX[c]! : -1;
        if (d < 0) {
          if (!(last && c === 61 && j >= 4 - pad)) throw new Error('Base64: invalid character');
          d = 0;
        }
        v = (v << 6) | d;
      }
      out[o++] = v >> 16;
      if (o < out.length) out[o++] = (v >> 8) & 255;
      if (o < out.length) out[o++] = v & 255;
    }
    return out;
  }

  static utf8Encode(text: string): Uint8Array {
    return encoder.encode(text);
  }

  /** Throws when the bytes are not valid UTF-8. */
  static utf8Decode(bytes: Uint8Array): string {
    return decoder.decode(bytes);
  }
}
