/**
 * A headless offline race on the manual clock at 60 frames a second.
 * Usage: npm run simulate -- [--seed S] [--racers N] [--seconds T] [--low] [--flat]
 * Prints one JSON line: racers, distances (m), deaths, frames, meanMsPerFrame, p99MsPerFrame and
 * what the bots did (left their start pose, flew, landed), the live sections (most at once, at the end,
 * made) and the deaths by cause; the race runs on the generated world unless --flat. Errors logged in the race go to stderr.
 */
import { type RaceArgs, runHeadlessRace } from './headlessRace';

function parseArgs(argv: readonly string[]): RaceArgs {
  const args: RaceArgs = { seed: 1, racers: null, seconds: 120, low: false };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    const next = () => Number(argv[++i]);
    if (a === '--seed') args.seed = next();
    else if (a === '--racers') args.racers = next();
    else if (a === '--seconds') args.seconds = next();
    else if (a === '--low') args.low = true;
    else if (a === '--flat') args.flat = true;
  }
  if (!Number.isFinite(args.seed)) args.seed = 1;
  if (!Number.isFinite(args.seconds) || args.seconds <= 0) args.seconds = 120;
  if (args.racers !== null && (!Number.isInteger(args.racers) || args.racers < 1)) args.racers = null;
  return args;
}

runHeadlessRace(parseArgs(process.argv.slice(2))).then(
  ({ errors, ...result }) => {
    for (const e of errors.slice(0, 5)) process.stderr.write(`error: ${e}\n`);
    process.stdout.write(`${JSON.stringify({ ...result, errors: errors.length })}\n`);
  },
  (e: unknown) => {
    process.stderr.write(`simulate failed: ${e instanceof Error ? e.stack : String(e)}\n`);
    process.exit(1);
  },
);
