import { getPlatform } from '../platform/Platform';

/** The unseeded random source, [0, 1); the platform's, so tests can script it. */
export function random(): number {
  return getPlatform().random.random();
}
/** A whole number in [min, max). */
export function randomInt(min: number, max: number): number {
  return Math.floor(min + random() * (max - min));
}
