export { AesCbc } from './AesCbc';
export { Codec } from './Codec';
export { Digest } from './Digest';
export { OpenSslAes } from './OpenSslAes';
export { SecureRandom } from './SecureRandom';
