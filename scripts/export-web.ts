// Exports the app for the browser into dist/. EXPO_PUBLIC_* variables set now are built in.
import { execFileSync } from 'node:child_process';
import { copyFileSync } from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..');
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1' },
});
// pdf.js parses PDFs in a worker of its own, loaded from beside the app.
copyFileSync(require.resolve('pdfjs-dist/build/pdf.worker.min.mjs'), path.join(root, 'dist', 'pdf.worker.min.js'));
console.log('Exported the app to dist/');
