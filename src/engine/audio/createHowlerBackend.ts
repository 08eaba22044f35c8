import { log } from '../core';
import type { AudioBackend } from './AudioBackend';
import { HowlerBackend } from './HowlerBackend';
import { LazyAudioBackend } from './LazyAudioBackend';

/** The browser's audio backend on the real howler, fetched on the first gesture. */
export function createHowlerBackend(): AudioBackend {
  return new LazyAudioBackend(
    async () => {
      const { Howl, Howler } = await import('howler');
      return new HowlerBackend(
        (o) => new Howl(o),
        Howler,
        (text) => log.warn(`[AudioEngine] \`play\` - ${text}`),
      );
    },
    (text) => log.error(`[AudioEngine] \`unlock\` - ${text}`),
  );
}
