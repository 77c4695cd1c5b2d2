// Exports the app and starts the stand-in service serving it (PORT, default 8080).
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const root = path.join(__dirname, '..');
execFileSync('npx', ['tsx', 'scripts/export-web.ts'], { cwd: root, stdio: 'inherit' });
execFileSync('npx', ['tsx', 'service/main.ts', ...process.argv.slice(2)], { cwd: root, stdio: 'inherit' });
