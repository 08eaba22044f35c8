import { Howl, Howler } from 'howler';
import { log } from '../core';
import { HowlerBackend } from './HowlerBackend';

/** The browser's audio backend on the real howler. */
export function createHowlerBackend(): HowlerBackend {
  return new HowlerBackend(
    (o) => new Howl(o),
    Howler,
    (text) => log.warn(`[AudioEngine] \`play\` - ${text}`),
  );
}
