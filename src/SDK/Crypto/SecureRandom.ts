/** Random bytes from the platform's cryptographic source (`crypto.getRandomValues`). */
export class SecureRandom {
  static bytes(length: number): Uint8Array {
    const out = new Uint8Array(length);
    const cr = globalThis.crypto;
    if (typeof cr?.getRandomValues !== 'function') throw new Error('crypto.getRandomValues is not available');
    // getRandomValues fills at most 65536 bytes per call.
    for (let i = 0; i < length; i += 65536) cr.getRandomValues(out.subarray(i, Math.min(length, i + 65536)));
    return out;
  }

  /** Base-36 text (lower-case letters and digits) of `bits` fresh random bits, no leading zeros. */
  static base36(bits: number): string {
    const bytes = SecureRandom.bytes(Math.ceil(bits / 8));
    let v = 0n;
    for (const b of bytes) v = (v << 8n) | BigInt(b);
    v &= (1n << BigInt(bits)) - 1n;
    return v.toString(36);
  }
}
