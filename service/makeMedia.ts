// Writes the stand-in's demo media into service/media/: short tones as MP3 (through the `lame`
// encoder), small striped PNG pictures and a one-page PDF. Run once by hand
// (`npx tsx service/makeMedia.ts`); the files are committed, so CI needs no encoder.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

const MEDIA = path.join(__dirname, 'media');

/**
 * Creates missing parent folders and overwrites an existing file, so the script can be run again.
 */
function write(relative: string, data: Buffer | string): void {
  const file = path.join(MEDIA, relative);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, data);
}

/**
 * Builds a mono WAV with 16-bit samples: a 44-byte header, then two bytes per sample. Two seconds
 * at 8000 samples per second give 16000 samples, or 32000 data bytes.
 */
function wav(frequency: number, seconds: number): Buffer {
  const rate = 8000;
  const n = Math.round(rate * seconds);
  const data = Buffer.alloc(n * 2);
  for (let i = 0; i < n; i++) {
    // Ramps the volume over 400 samples (50 ms) at both ends, so the tone does not start or stop
    // with a click. At sample 200 the factor is 0.5; in the middle it is 1.
    const fade = Math.min(1, i / 400, (n - i) / 400);
    // The peak of 9000 stays well inside the signed 16-bit range, beyond which writeInt16LE would
    // throw.
    data.writeInt16LE(Math.round(Math.sin((2 * Math.PI * frequency * i) / rate) * 9000 * fade), i * 2);
  }
  const h = Buffer.alloc(44);
  h.write('RIFF', 0);
  // Counts what follows this field: the 44-byte header less its first 8 bytes, plus the samples.
  h.writeUInt32LE(36 + data.length, 4);
  h.write('WAVEfmt ', 8);
  h.writeUInt32LE(16, 16);
  h.writeUInt16LE(1, 20);
  h.writeUInt16LE(1, 22);
  h.writeUInt32LE(rate, 24);
  // Bytes per second: 8000 samples of two bytes each, 16000.
  h.writeUInt32LE(rate * 2, 28);
  h.writeUInt16LE(2, 32);
  h.writeUInt16LE(16, 34);
  h.write('data', 36);
  h.writeUInt32LE(data.length, 40);
  return Buffer.concat([h, data]);
}

function tone(relative: string, frequency: number, seconds: number): void {
  const dir = mkdtempSync(path.join(tmpdir(), 'tone-'));
  const input = path.join(dir, 'in.wav');
  const output = path.join(dir, 'out.mp3');
  writeFileSync(input, wav(frequency, seconds));
  // Runs without a shell, so the paths need no quoting. It waits for the encoder and throws if
  // that is missing or fails, in which case nothing is written to the media folder.
  execFileSync('lame', ['--quiet', '-m', 'm', '-b', '16', '--resample', '8', input, output]);
  write(relative, readFileSync(output));
  rmSync(dir, { recursive: true, force: true });
}

/**
 * The CRC-32 remainder of each possible byte, lowest bit first, so crc32 needs one lookup per byte
 * instead of eight shifts. JavaScript's bit operations give signed results; the last shift makes
 * each entry unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // The final shift by zero turns the signed result into an unsigned one, as writeUInt32BE rejects
  // negative numbers.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Lays out a PNG chunk: length, type, data, checksum. The length counts the data alone, while the
 * checksum covers type and data. An empty IEND is thus 12 bytes long.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A picture in two colours with diagonal stripes. */
function picture(relative: string, width: number, height: number, colour: string, stripe: string): void {
  // Reads the three hex pairs after the hash sign: #2f6f73 becomes 47, 111, 115.
  const rgb = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  const [a, b] = [rgb(colour), rgb(stripe)];
  // Each row is one filter byte followed by three bytes per pixel. A picture of 240 by 80 takes
  // 721 × 80 = 57680 bytes before compression.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    // Filter type 0: the row's bytes are stored as they are.
    raw[y * (width * 3 + 1)] = 0;
    for (let x = 0; x < width; x++) {
      // x + y is constant along a diagonal, and the colour changes every 16 steps. Pixel (0, 0)
      // gets the base colour, (10, 6) the stripe, and (20, 12) the base again.
      const [r, g, bl] = Math.floor((x + y) / 16) % 2 ? b : a;
      const o = y * (width * 3 + 1) + 1 + x * 3;
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = bl;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Eight bits per channel, and below it colour type 2, plain RGB. The last three bytes stay 0:
  // standard compression and filtering, no interlacing.
  ihdr[8] = 8;
  ihdr[9] = 2;
  write(
    relative,
    Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', ihdr),
      chunk('IDAT', deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]),
  );
}

/**
 * The text is placed unescaped between parentheses, so it must not contain a backslash or an
 * unbalanced parenthesis. It should also be ASCII, because lengths and offsets are counted in
 * characters but the file needs them in bytes.
 */
function pdf(relative: string, text: string): void {
  const stream = `BT /F1 18 Tf 40 100 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 400 200] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // Records where each object starts, before it is appended. The first sits at 9, right after
    // the header line.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  // The table has one entry more than there are objects, since number 0 is the reserved free
  // entry: six entries for five objects.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Every entry must be exactly 20 bytes, which is why the offset is padded to ten digits and a
  // space precedes the line break.
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  write(relative, out);
}

// From here on the files are produced as the module loads, so importing it would write them too.
// Paths are relative to the media folder.
tone('audio/en/body-scan-10-min.mp3', 220, 3);
tone('audio/de/body-scan-10-min.mp3', 247, 3);
tone('audio/en/breathing-space.mp3', 262, 2);
tone('audio/de/breathing-space.mp3', 294, 2);
tone('audio/en/sleep-wind-down.mp3', 196, 3);
tone('audio/en/steady-breath.mp3', 330, 2);
tone('audio/de/steady-breath.mp3', 349, 2);
tone('audio/en/quiet-mind.mp3', 392, 2);
tone('audio/en/open-fields.mp3', 440, 2);

picture('logos/calm-harbour.png', 240, 80, '#2f6f73', '#3f8f94');
picture('logos/quiet-mind.png', 240, 80, '#5b4b8a', '#6d5ca0');
picture('logos/open-fields.png', 240, 80, '#6a8d2f', '#7ea23b');
const pictures: [string, string, string][] = [
  ['courses/foundations.png', '#47808a', '#5a96a0'],
  ['courses/sleep-and-rest.png', '#3b4f7a', '#4b6194'],
  ['courses/mindful-work.png', '#7a5b3b', '#946f4b'],
  ['courses/breathing-basics.png', '#2f7a5b', '#3b946f'],
  ['courses/quiet-mornings.png', '#8a7a47', '#a0905a'],
  ['courses/quiet-evenings.png', '#47478a', '#5a5aa0'],
  ['courses/open-start.png', '#6a8d2f', '#7ea23b'],
  ['courses/open-archive.png', '#7a7a7a', '#8f8f8f'],
  ['chapters/arriving.png', '#4f8a47', '#63a05a'],
  ['chapters/staying.png', '#8a4f47', '#a0635a'],
  ['chapters/deepening.png', '#474f8a', '#5a63a0'],
  ['practices/at-home.png', '#8a6f47', '#a0845a'],
  ['practices/at-work.png', '#6f478a', '#845aa0'],
  ['practices/pause.png', '#478a6f', '#5aa084'],
  ['practices/walk.png', '#8a4768', '#a05a7d'],
];
// These all share one size, 160 by 90, unlike the logos above.
for (const [file, a, b] of pictures) picture(file, 160, 90, a, b);
pdf('documents/posture-at-a-glance.pdf', 'Posture at a glance');
