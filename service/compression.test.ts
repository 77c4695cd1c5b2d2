/** @jest-environment node */
// Text goes out compressed, as real hosts send it; media and byte ranges stay as they are.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { pickEncoding, startStandIn, type StandIn } from './server';

/**
 * A temporary folder takes the place of the exported app. It is filled while the module loads,
 * before beforeAll starts the service on it.
 */
const dist = mkdtempSync(path.join(tmpdir(), 'dist-'));
/**
 * Five thousand equal characters shrink to very little, which leaves ample room under the size
 * limit tested below.
 */
const script = `console.log(${JSON.stringify('x'.repeat(5000))});`;
writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
// The long hexadecimal part marks the file as hashed by content. The cache-control check below
// relies on this name.
writeFileSync(path.join(dist, 'index-0123456789abcdef0123.js'), script);
let service: StandIn;

beforeAll(async () => {
  service = await startStandIn({ testMode: true, quiet: true, distDir: dist });
});
afterAll(() => service.close());

/** A raw GET, so the reply's bytes are seen as they crossed the wire. */
const get = (urlPath: string, headers: Record<string, string>) =>
  new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
    // Node's plain request leaves a compressed body as it is, whereas fetch would decode it and
    // hide what was sent.
    request(service.url + urlPath, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
    })
      .on('error', reject)
      .end();
  });

// A quality of 0 rules an encoding out, so the third row falls through to gzip although br is
// listed first. Null means the reply goes out uncompressed.
it.each([
  ['br, gzip', 'br'],
  ['gzip, deflate', 'gzip'],
  ['br;q=0, gzip', 'gzip'],
  ['identity', null],
  ['', null],
])('takes %j as %s', (accept, expected) => expect(pickEncoding(accept)).toBe(expected));

it('sends the app bundle compressed, and hashed files may be kept for good', async () => {
  const br = await get('/index-0123456789abcdef0123.js', { 'Accept-Encoding': 'br, gzip' });
  expect(br.headers['content-encoding']).toBe('br');
  // The script is 5016 characters long, so the compressed body must stay below about 502 bytes.
  expect(br.body.length).toBeLessThan(script.length / 10);
  expect(brotliDecompressSync(br.body).toString()).toBe(script);
  expect(br.headers['cache-control']).toContain('immutable');
  const gz = await get('/index-0123456789abcdef0123.js', { 'Accept-Encoding': 'gzip' });
  expect(gunzipSync(gz.body).toString()).toBe(script);
  // With no Accept-Encoding header the client has not agreed to any compression, so the file must
  // arrive unchanged.
  const plain = await get('/index-0123456789abcdef0123.js', {});
  expect(plain.headers['content-encoding']).toBeUndefined();
  expect(plain.body.toString()).toBe(script);
});

it('gzips a large service reply, and leaves a media range alone', async () => {
  const settings = await get('/api/load_initial_settings', { 'Accept-Encoding': 'gzip' });
  expect(settings.headers['content-encoding']).toBe('gzip');
  // The dotted name is a path: a settings object with locales inside it.
  expect(JSON.parse(gunzipSync(settings.body).toString())).toHaveProperty('settings.locales');
  // Both ends of a byte range are included, so 0-9 asks for ten bytes. The offsets refer to the
  // stored file, and compressing the reply would make them meaningless.
  const range = await get('/media/audio/en/breathing-space.mp3', { 'Accept-Encoding': 'gzip', Range: 'bytes=0-9' });
  expect(range.headers['content-encoding']).toBeUndefined();
  expect(range.body.length).toBe(10);
});
