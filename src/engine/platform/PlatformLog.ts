/** Where the platform adapters report failures they swallow. Lines read "[Class] `method` - text". */
export type PlatformLog = (level: 'warn' | 'error', text: string) => void;

/** The default sink until the engine's logger is plugged in. */
export const consolePlatformLog: PlatformLog = (level, text) => {
  if (level === 'error') console.error(text);
  else console.warn(text);
};

/** The message of a caught value, without assuming it is an Error. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
