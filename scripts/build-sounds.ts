// Builds the packaged sounds of app/assets/sounds: five synthesised gongs and two silences.
// Needs `lame` on PATH; the results are committed, so builds and CI never run this.
//   npx tsx scripts/build-sounds.ts
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const OUT = path.join(__dirname, '..', 'app', 'assets', 'sounds');
const RATE = 22050;

interface Partial {
  /** Frequency in Hz. */
  f: number;
  /** Starting amplitude. */
  a: number;
  /** Decay time constant in seconds. */
  decay: number;
}

/** A struck metal body: inharmonic partials, each decaying on its own, with a slow beat. */
function gong(partials: Partial[], seconds: number, attack = 0.004): Float32Array {
  const n = Math.round(seconds * RATE);
  const out = new Float32Array(n);
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    const rise = Math.min(1, t / attack);
    let v = 0;
    for (const p of partials) v += p.a * Math.exp(-t / p.decay) * Math.sin(2 * Math.PI * p.f * t) * (1 + 0.08 * Math.sin(2 * Math.PI * 1.3 * t));
    // Fade the last 0.3 s to silence, so the file does not end in a click.
    const tail = Math.min(1, (seconds - t) / 0.3);
    out[i] = v * rise * tail;
  }
  let peak = 0;
  for (const v of out) peak = Math.max(peak, Math.abs(v));
  for (let i = 0; i < n; i++) out[i] = (out[i] / peak) * 0.8;
  return out;
}

function wav(samples: Float32Array, rate: number): Buffer {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((v, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, v)) * 32767), i * 2));
  const head = Buffer.alloc(44);
  head.write('RIFF', 0);
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVEfmt ', 8);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20); // PCM
  head.writeUInt16LE(1, 22); // mono
  head.writeUInt32LE(rate, 24);
  head.writeUInt32LE(rate * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36);
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

const p = (f: number, a: number, decay: number): Partial => ({ f, a, decay });

const SOUNDS: { file: string; samples: Float32Array; rate: number; kbps: number }[] = [
  { file: 'dobaci.mp3', rate: RATE, kbps: 32, samples: gong([p(293, 1, 2.2), p(586.5, 0.5, 1.6), p(812, 0.35, 1.1), p(1180, 0.2, 0.7)], 5) },
  { file: 'tibetan.mp3', rate: RATE, kbps: 32, samples: gong([p(196, 1, 2.8), p(532, 0.6, 2), p(1003, 0.3, 1.2), p(1590, 0.15, 0.6)], 6) },
  { file: 'swaha.mp3', rate: RATE, kbps: 32, samples: gong([p(440, 1, 1.8), p(1207, 0.45, 1.2), p(2311, 0.2, 0.6)], 4.5) },
  { file: 'mallet_smooth.mp3', rate: RATE, kbps: 32, samples: gong([p(349, 1, 1.4), p(700, 0.3, 0.9), p(1047, 0.12, 0.5)], 3.5, 0.02) },
  { file: 'mallet_hard.mp3', rate: RATE, kbps: 32, samples: gong([p(392, 1, 1.2), p(1051, 0.6, 0.6), p(2150, 0.4, 0.25), p(3390, 0.3, 0.1)], 3, 0.001) },
  // Silences: the lowest rate and bit rate, as they are never heard.
  { file: 'silent_1_sec.mp3', rate: 8000, kbps: 8, samples: new Float32Array(8000) },
  { file: 'silent_1_min.mp3', rate: 8000, kbps: 8, samples: new Float32Array(8000 * 60) },
];

mkdirSync(OUT, { recursive: true });
const work = mkdtempSync(path.join(tmpdir(), 'sounds-'));
try {
  for (const sound of SOUNDS) {
    const source = path.join(work, sound.file.replace(/\.mp3$/, '.wav'));
    writeFileSync(source, wav(sound.samples, sound.rate));
    execFileSync('lame', [
      '--quiet',
      '-m',
      'm',
      '--cbr',
      '-b',
      String(sound.kbps),
      '--resample',
      String(sound.rate / 1000),
      source,
      path.join(OUT, sound.file),
    ]);
    console.log(sound.file);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
