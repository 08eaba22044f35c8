/**
 * Which build this page runs: the standard one (`index`) or the low-end one (`index_low`). The two
 * differ only in the offline race size and in the name of the main script bundle. The page's entry
 * script sets it before anything else runs; everything else only reads it.
 */
export type BuildVariant = 'standard' | 'low';

let current: BuildVariant = 'standard';

export function setBuildVariant(v: BuildVariant): void {
  current = v;
}

export function buildVariant(): BuildVariant {
  return current;
}

export function isLowEndBuild(): boolean {
  return current === 'low';
}

/** Racers in an offline race: 16, or 5 in the low-end build. */
export function offlineRaceSize(): number {
  return current === 'low' ? 5 : 16;
}

/** Name of the main script bundle of this build. */
export function mainBundleName(): string {
  return current === 'low' ? 'e2342_low' : 'e2342';
}
