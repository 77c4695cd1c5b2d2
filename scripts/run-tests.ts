// The whole check: type-check of both builds, lint, the code's layout, unit tests (the browser's and the phone layers'),
// the Android bundle, a fresh web export, then the browser tests.
// Ends with one line "N passed, N failed" over all of them.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { ensureChromium } from './ensure-chromium';

const root = path.join(__dirname, '..');
const out = mkdtempSync(path.join(tmpdir(), 'quenlo-test-'));
let passed = 0;
let failed = 0;

function run(label: string, command: string, args: string[]): boolean {
  console.log(`\n== ${label}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: process.env });
  return result.status === 0;
}

function jest(label: string, config: string, extra: string[] = []): void {
  const report = path.join(out, `${label}.json`);
  const ok = run(label, 'npx', ['jest', '--config', config, '--json', `--outputFile=${report}`, ...extra]);
  try {
    const summary = JSON.parse(readFileSync(report, 'utf8'));
    passed += summary.numPassedTests;
    failed += summary.numFailedTests;
    // A suite that could not run counts as a failure even though it has no tests.
    failed += summary.numRuntimeErrorTestSuites ?? 0;
  } catch {
    failed += 1;
  }
  if (!ok && failed === 0) failed += 1;
}

for (const [label, args] of [
  ['type-check', ['tsc', '--noEmit']],
  ['phone type-check', ['tsc', '--noEmit', '-p', 'tsconfig.native.json']],
  ['lint', ['eslint', '.']],
  ['format', ['prettier', '--check', '.']],
] as const) {
  if (run(label, 'npx', [...args])) passed += 1;
  else failed += 1;
}

jest('unit', 'jest.config.js');
jest('phone layers', 'jest.native.config.js');

// Nothing here can run the phone build; bundling it proves every phone file resolves and compiles.
if (run('Android bundle', 'npx', ['expo', 'export', '--platform', 'android', '--output-dir', path.join(out, 'android')])) passed += 1;
else failed += 1;

let exported = false;
try {
  ensureChromium();
  exported = run('web export', 'npx', ['tsx', 'scripts/export-web.ts', '--test']);
} catch (error) {
  console.error(String(error));
}
if (exported) jest('e2e', 'e2e/jest.config.js');
else failed += 1;

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
