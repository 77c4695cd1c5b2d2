// The development server: the bundler with fast refresh serves the app (the test build, so the
// widget page and the test handles are there) and talks to the stand-in service, started beside it
// in test mode. `--port N` is the stand-in's (default 8080); `--app-port N` the bundler's (8081).
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { settingsCacheDir, withBuildKind } from './exportSettings';

const root = path.join(__dirname, '..');
const flag = (name: string, fallback: number): number => {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? Number(process.argv[i + 1]) : fallback;
};
const servicePort = flag('port', 8080);
const appPort = flag('app-port', 8081);
const service = `http://127.0.0.1:${servicePort}`;

// The app is served by the bundler, so its service is not the page's origin: name it.
const env = withBuildKind({ ...process.env, EXPO_PUBLIC_BASE_URL: service, EXPO_PUBLIC_WEBSOCKET_URL: service.replace(/^http/, 'ws') }, true);
// A transform cache of its own per set of build settings, as the export keeps one.
const cacheDir = settingsCacheDir(env, root);
mkdirSync(cacheDir, { recursive: true });

const children: ChildProcess[] = [
  spawn('npx', ['tsx', 'service/main.ts', '--port', String(servicePort), '--test'], { cwd: root, stdio: 'inherit' }),
  spawn('npx', ['expo', 'start', '--web', '--port', String(appPort)], { cwd: root, stdio: 'inherit', env: { ...env, EXPO_OFFLINE: '1', TMPDIR: cacheDir } }),
];
console.log(`The app: http://127.0.0.1:${appPort} (fast refresh), its stand-in service: ${service}`);

// Either one ending ends both.
const stop = () => {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
};
for (const child of children) child.on('exit', stop);
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
