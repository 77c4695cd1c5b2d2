// Exports the app for the browser into dist/. EXPO_PUBLIC_* variables set now are built in; the
// export reads them back from the bundle and fails when they are not the ones given.
// `--test` (or EXPO_PUBLIC_TEST_BUILD=1) makes a test build, which adds the widget page of the
// browser tests and the handles they read the app through (store, navigation, device layers);
// without it the product build leaves them out, and the export checks it did.
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import {
  bundleHoldsTestHooks,
  bundleHoldsTestPage,
  exportedSettings,
  givenSettings,
  settingsCacheDir,
  settingsMismatch,
  withBuildKind,
} from './exportSettings';

const root = path.join(__dirname, '..');
const dist = path.join(root, 'dist');
const testBuild = process.argv.includes('--test') || process.env.EXPO_PUBLIC_TEST_BUILD === '1';
const env = withBuildKind(process.env, testBuild);

function exportOnce(clear: boolean): string[] {
  const cacheDir = settingsCacheDir(env, root);
  mkdirSync(cacheDir, { recursive: true });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', ...(clear ? ['--clear'] : [])], {
    cwd: root,
    stdio: 'inherit',
    // The bundler keeps its transform cache in the temporary folder: one folder per set of values.
    env: { ...env, EXPO_OFFLINE: '1', TMPDIR: cacheDir },
  });
  const mismatch = settingsMismatch(exportedSettings(dist), givenSettings(env));
  if (bundleHoldsTestPage(dist) !== testBuild) mismatch.push(testBuild ? 'the test build lacks the widget page' : 'the product build holds the widget page');
  if (bundleHoldsTestHooks(dist) !== testBuild) mismatch.push(testBuild ? 'the test build lacks the test hooks' : 'the product build holds the test hooks');
  return mismatch;
}

let mismatch = exportOnce(false);
if (mismatch.length > 0) {
  console.log(`The export kept other build settings (${mismatch.join('; ')}); exporting again without the cache.`);
  mismatch = exportOnce(true);
}
if (mismatch.length > 0) {
  console.error(`The export does not carry the build settings given: ${mismatch.join('; ')}`);
  process.exit(1);
}
// pdf.js parses PDFs in a worker of its own, loaded from beside the app.
copyFileSync(require.resolve('pdfjs-dist/build/pdf.worker.min.mjs'), path.join(dist, 'pdf.worker.min.js'));
console.log(`Exported the app to dist/ (${testBuild ? 'test' : 'product'} build)`);
