import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto';

const MAGIC = Buffer.from('Salted__', 'latin1');

/**
 * OpenSSL's salted pass-phrase AES-256-CBC (EVP_BytesToKey, MD5, one iteration) on Node's crypto,
 * as the real back end speaks it. Written apart from the game's own kit so each checks the other.
 */
export class NodeOpenSsl {
  /** The payload pass phrase of a player: Base64 of the SHA-256 digest of its secret key. */
  static passPhraseOf(secretKey: string): string {
    return createHash('sha256').update(secretKey, 'utf8').digest('base64');
  }

  static encrypt(text: string, passPhrase: string, salt: Buffer = randomBytes(8)): string {
    const { key, iv } = NodeOpenSsl.derive(Buffer.from(passPhrase, 'utf8'), salt);
    const cipher = createCipheriv('aes-256-cbc', key, iv);
    return Buffer.concat([MAGIC, salt, cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
  }

  /** Throws on anything that is not a cipher text of this pass phrase. */
  static decrypt(cipherText: string, passPhrase: string): string {
    const all = Buffer.from(cipherText, 'base64');
    if (all.length < 32 || !all.subarray(0, 8).equals(MAGIC)) throw new Error('not a salted cipher text');
    const { key, iv } = NodeOpenSsl.derive(Buffer.from(passPhrase, 'utf8'), all.subarray(8, 16));
    const decipher = createDecipheriv('aes-256-cbc', key, iv);
    const plain = Buffer.concat([decipher.update(all.subarray(16)), decipher.final()]);
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  }

  private static derive(pass: Buffer, salt: Buffer): { key: Buffer; iv: Buffer } {
    const blocks: Buffer[] = [];
    let prev = Buffer.alloc(0);
    while (Buffer.concat(blocks).length < 48) {
      prev = createHash('md5').update(Buffer.concat([prev, pass, salt])).digest();
      blocks.push(prev);
    }
    const out = Buffer.concat(blocks);
    return { key: out.subarray(0, 32), iv: out.subarray(32, 48) };
  }
}
