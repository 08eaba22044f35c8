/*
 * Checks the payload cipher against Node's crypto in both directions, first with a fixed fixture
 * and then with fresh salts. `PASS` is derived from `SECRET`, and `SEALED` depends on `PASS`,
 * `SALT` and `PLAIN` together, so changing one of them means making the fixture again. The post
 * body cases open the envelope on the back end's side and compare the JSON inside.
 */
import { describe, expect, it } from 'vitest';
import { NodeOpenSsl } from '../../../tools/peers/backend/NodeOpenSsl';
import { Codec } from '../Crypto/Codec';
import { OpenSslAes } from '../Crypto/OpenSslAes';
import { TikoEnvelope } from './TikoEnvelope';

// Made with Node's crypto (SHA-256, MD5 key derivation, aes-256-cbc) for this secret key and salt.
const SECRET = 'p4v0q1s7w9x2y3z5';
const PASS = 'SMdhaq6PjBOg1cSXnm1J8UsxycjakllAINSzos/jBew=';
const SALT = Codec.fromHex('a1b2c3d4e5f60718');
const PLAIN = '{"status":1,"data":{"accessToken":"abc","name":"Wobblin ✓"}}';
const SEALED = 'U2FsdGVkX1+hssPU5fYHGMSuI+CxjEVf23GtQ8IsXSsreJDKF7cZl557RSHbIFk3jKdr97aDq/gJ7QHS6gNvBErrwUpJ/MhyjOQ/W9+t2EU=';

describe('TikoEnvelope', () => {
  it('builds the payload pass phrase as Base64 of the SHA-256 of the secret key', () => {
    expect(TikoEnvelope.passPhrase(SECRET)).toBe(PASS);
  });

  it('reads the fixture that Node wrote, and writes it byte for byte for the same salt', () => {
    expect(TikoEnvelope.open(SEALED, PASS)).toBe(PLAIN);
    // A trailing line break must not matter, since `open` trims the text before decrypting.
    expect(TikoEnvelope.open(`${SEALED}\n`, PASS)).toBe(PLAIN);
    // Goes to `OpenSslAes` directly because `seal` takes no salt, and only a fixed salt can give
    // the same bytes again.
    expect(OpenSslAes.encrypt(PLAIN, PASS, SALT)).toBe(SEALED);
  });

  it('is read by the back end, and reads what the back end writes, with fresh salts', () => {
    const ours = TikoEnvelope.seal(PLAIN, PASS);
    // Sealing the same text twice must differ, which shows that the salt is not reused.
    expect(ours).not.toBe(TikoEnvelope.seal(PLAIN, PASS));
    expect(NodeOpenSsl.decrypt(ours, NodeOpenSsl.passPhraseOf(SECRET))).toBe(PLAIN);
    expect(TikoEnvelope.open(NodeOpenSsl.encrypt(PLAIN, NodeOpenSsl.passPhraseOf(SECRET)), PASS)).toBe(PLAIN);
  });

  it('refuses a reply sealed for another player', () => {
    expect(() => TikoEnvelope.open(SEALED, TikoEnvelope.passPhrase('someone-else'))).toThrow();
  });

  it.each([
    ['a record gets `modified`', '{"score":5}', { score: 5, modified: 1234 }],
    ['`modified` of the caller is replaced', '{"modified":1}', { modified: 1234 }],
    ['null travels as null', 'null', null],
    ['a list travels as it is', '[1,2]', [1, 2]],
    ['a number travels as it is', '7', 7],
  ])('post body: %s', (_what, body, sent) => {
    const envelope = JSON.parse(TikoEnvelope.postBody(body, 1234, PASS));
    // `modified` must not appear beside `enc`; it belongs inside the enciphered JSON.
    expect(Object.keys(envelope)).toEqual(['enc']);
    expect(JSON.parse(NodeOpenSsl.decrypt(envelope.enc, PASS))).toEqual(sent);
  });

  it('throws for a post body that is not JSON', () => {
    // The key has no quotes, so `JSON.parse` throws before anything is sealed.
    expect(() => TikoEnvelope.postBody('{score:5}', 1, PASS)).toThrow();
  });
});
