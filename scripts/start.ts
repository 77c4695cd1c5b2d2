// Exports the app and starts the stand-in service serving it (PORT, default 8080). `--test` makes
// the test build (the widget page and the browser tests' handles) and starts the stand-in in test
// mode (its fault controls); without it, the product build against the plain stand-in.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const root = path.join(__dirname, '..');
const args = process.argv.slice(2);
execFileSync('npx', ['tsx', 'scripts/export-web.ts', ...(args.includes('--test') ? ['--test'] : [])], { cwd: root, stdio: 'inherit' });
execFileSync('npx', ['tsx', 'service/main.ts', ...args], { cwd: root, stdio: 'inherit' });
