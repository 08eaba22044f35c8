// Runs every check in order and ends with one summary line over unit and browser tests.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

mkdirSync('test-output', { recursive: true });
const totals = { passed: 0, failed: 0, skipped: 0 };
let ok = true;

/**
 * Blocks until the command ends. Only exit status 0 passes; a command that could not start or was
 * killed has status null and counts as failed.
 */
function run(label, cmd, args, env = {}) {
  console.log(`\n== ${label}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env }, shell: false });
  if (r.status !== 0) {
    console.log(`== ${label} failed (exit ${r.status})`);
    ok = false;
  }
  return r.status === 0;
}

/**
 * The old counts file goes first, so a run that dies before writing one cannot be credited with
 * earlier numbers; a missing file then adds one failure.
 */
function counted(label, config, file) {
  rmSync(file, { force: true });
  run(label, 'npx', ['vitest', 'run', '--config', config], { TEST_COUNTS_FILE: file });
  if (existsSync(file)) {
    const c = JSON.parse(readFileSync(file, 'utf8'));
    totals.passed += c.passed;
    totals.failed += c.failed;
    totals.skipped += c.skipped;
  } else {
    totals.failed++;
  }
}

// Lint and the type check yield no counts, so each adds a single failure to the total.
if (!run('lint', 'npx', ['biome', 'check', '.'])) totals.failed++;
if (!run('type check', 'npx', ['tsc', '--noEmit'])) totals.failed++;
counted('unit and integration tests', 'vitest.config.ts', 'test-output/unit-counts.json');
counted('browser tests', 'vitest.e2e.config.ts', 'test-output/e2e-counts.json');

console.log(`\nTests: ${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
// A test run can exit non-zero with no failed test in its counts; ok still turns that into exit
// code 1.
process.exit(ok && totals.failed === 0 ? 0 : 1);
