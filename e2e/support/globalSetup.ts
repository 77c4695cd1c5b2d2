import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { exportedSettings, givenSettings, settingsMismatch, withBuildKind } from '../../scripts/exportSettings';

// The browser tests run against the exported app on a stand-in at a free port, so the export must
// follow the page's origin: no fixed service address. An export made for another address (or one
// that a shared bundler cache left with another's) is made again, and checked. The tests need the
// test build, which holds the widget page.
export default function globalSetup(): void {
  const root = path.join(__dirname, '..', '..');
  const dist = path.join(root, 'dist');
  const env: Record<string, string | undefined> = withBuildKind(process.env, true);
  delete env.EXPO_PUBLIC_BASE_URL;
  delete env.EXPO_PUBLIC_WEBSOCKET_URL;
  const wanted = givenSettings(env);
  if (settingsMismatch(exportedSettings(dist), wanted).length === 0) return;
  execFileSync('npx', ['tsx', 'scripts/export-web.ts'], { cwd: root, stdio: 'inherit', env: env as NodeJS.ProcessEnv });
  const mismatch = settingsMismatch(exportedSettings(dist), wanted);
  if (mismatch.length > 0) throw new Error(`dist/ does not carry the build settings the browser tests need: ${mismatch.join('; ')}`);
}
