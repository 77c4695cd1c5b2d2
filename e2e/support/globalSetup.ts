import { existsSync } from 'node:fs';
import path from 'node:path';
import { execFileSync } from 'node:child_process';

// The browser tests run against the exported app; export it when no export is there yet.
export default function globalSetup(): void {
  const root = path.join(__dirname, '..', '..');
  if (!existsSync(path.join(root, 'dist', 'index.html'))) {
    execFileSync('npx', ['tsx', 'scripts/export-web.ts'], { cwd: root, stdio: 'inherit' });
  }
}
