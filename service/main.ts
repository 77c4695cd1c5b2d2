// Starts the stand-in service: `--port N` (or PORT), `--test` (or STANDIN_TEST=1) for the fault
// controls, `--dist DIR` for the exported app.
import path from 'node:path';
import { startStandIn } from './server';

function flag(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function main(): Promise<void> {
  const standIn = await startStandIn({
    port: Number(flag('port') ?? process.env.PORT ?? 8080),
    host: flag('host') ?? process.env.HOST ?? '127.0.0.1',
    distDir: path.resolve(flag('dist') ?? path.join(__dirname, '..', 'dist')),
    testMode: process.argv.includes('--test') || process.env.STANDIN_TEST === '1',
  });
  console.log(`Stand-in service and app: ${standIn.url}`);
  const stop = () => void standIn.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
