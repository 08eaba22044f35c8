import type { AssetSource } from '../core';

const AUDIO_EXT = ['ogg', 'mp3', 'wav'];

/** A sound file by resource path, with the addresses of each encoding (ogg first, mp3 for Safari). */
export class AudioClip {
  constructor(
    readonly path: string,
    readonly urls: readonly string[],
  ) {}
  get name(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }
  toString(): string {
    return `AudioClip(${this.path})`;
  }
}

/** The resources' loader for kind "audio": every encoding of the file's stem, in preference order. */
export async function loadAudioClip(file: string, source: AssetSource): Promise<AudioClip> {
  const stem = file.replace(/\.[^./]+$/, '');
  const files = new Set(source.files());
  const encodings = AUDIO_EXT.map((e) => `${stem}.${e}`).filter((f) => files.has(f));
  if (encodings.length === 0) encodings.push(file);
  return new AudioClip(stem, encodings.map((f) => source.url(f)));
}
