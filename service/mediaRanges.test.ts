/** @jest-environment node */
// Media are served as real hosts serve them: a "Range" request gets 206 and exactly those bytes,
// so a player can seek in a practice that is still streaming.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { startStandIn, type StandIn } from './server';

/**
 * FILE is the address under the service and the path below is the same recording on disk, so
 * replies are compared with the real bytes.
 */
const FILE = '/media/audio/en/breathing-space.mp3';
const bytes = readFileSync(path.join(__dirname, 'media', 'audio', 'en', 'breathing-space.mp3'));
const size = bytes.length;
let service: StandIn;

beforeAll(async () => {
  service = await startStandIn({ testMode: true, quiet: true });
});
afterAll(() => service.close());

/**
 * Without an argument no Range header is sent, which makes the request a plain download.
 */
const get = (range?: string) => fetch(service.url + FILE, { headers: range ? { Range: range } : {} });

it('the whole file answers 200 and says that ranges are served', async () => {
  const res = await get();
  expect(res.status).toBe(200);
  expect(res.headers.get('accept-ranges')).toBe('bytes');
  expect(Buffer.from(await res.arrayBuffer()).equals(bytes)).toBe(true);
});

// Both ends of a range are inclusive: 100-199 is 100 bytes, and the last position is size - 1.
it.each([
  ['a closed range', 'bytes=100-199', 100, 199],
  ['an open range to the end', 'bytes=4000-', 4000, size - 1],
  ['the last bytes', 'bytes=-20', size - 20, size - 1],
  ['an end past the file is cut at its end', `bytes=10-${size + 500}`, 10, size - 1],
])('%s answers 206 with those bytes', async (_name, range, start, end) => {
  const res = await get(range);
  expect(res.status).toBe(206);
  expect(res.headers.get('content-range')).toBe(`bytes ${start}-${end}/${size}`);
  expect(Number(res.headers.get('content-length'))).toBe(end - start + 1);
  // subarray leaves out its end, so end + 1 is needed to include the last byte.
  expect(Buffer.from(await res.arrayBuffer()).equals(bytes.subarray(start, end + 1))).toBe(true);
});

// None of these selects a byte: the first starts just past the end, the second ends before it
// starts, the third asks for zero bytes.
it.each([`bytes=${size}-`, 'bytes=500-100', 'bytes=-0'])('%s cannot be served: 416 with the size', async (range) => {
  const res = await get(range);
  expect(res.status).toBe(416);
  expect(res.headers.get('content-range')).toBe(`bytes */${size}`);
});

// A different unit, several ranges or a range without numbers is ignored, not refused.
it.each(['items=0-10', 'bytes=0-10,20-30', 'bytes=abc'])('%s is answered with the whole file', async (range) => {
  const res = await get(range);
  expect(res.status).toBe(200);
  expect(Number(res.headers.get('content-length'))).toBe(size);
});
