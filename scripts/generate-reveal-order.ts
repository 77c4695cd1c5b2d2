// Writes state/content/randomNumberMatrix.ts: the fixed order in which a peer group's picture is
// uncovered. 5000 different whole numbers from 3 to 9999 with fixed first and last rows, both
// ends of the range among them, the rest drawn evenly by a seeded generator so every run gives
// the same list. Run: npx tsx scripts/generate-reveal-order.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';

const COUNT = 5000;
const LOW = 3;
const HIGH = 9999;
const FIRST = [3778, 9715, 5650, 6798, 9995, 4166, 9203, 8757, 9055, 9633];
const LAST = [4493, 5390, 2343, 5804, 5538, 3589];

// mulberry32: small, fast and the same on every machine.
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const random = seeded(20240501);
const fixed = new Set([...FIRST, ...LAST, LOW, HIGH]);
const pool: number[] = [];
for (let n = LOW; n <= HIGH; n++) if (!fixed.has(n)) pool.push(n);
for (let i = pool.length - 1; i > 0; i--) {
  const j = Math.floor(random() * (i + 1));
  [pool[i], pool[j]] = [pool[j], pool[i]];
}
const middle = pool.slice(0, COUNT - FIRST.length - LAST.length - 2);
// Both ends of the range go somewhere inside the middle part.
for (const n of [LOW, HIGH]) middle.splice(1 + Math.floor(random() * (middle.length - 1)), 0, n);
const list = [...FIRST, ...middle, ...LAST];

if (list.length !== COUNT || new Set(list).size !== COUNT) throw new Error('the list is not 5000 different numbers');

const rows: string[] = [];
for (let i = 0; i < list.length; i += 20) rows.push(`  ${list.slice(i, i + 20).join(', ')},`);
writeFileSync(
  path.join(__dirname, '..', 'state', 'content', 'randomNumberMatrix.ts'),
  [
    '// Written by scripts/generate-reveal-order.ts. The entry at position i decides the tile that the',
    '// (i + 1)-th practice minute of a peer group uncovers; the same on every device and run.',
    'export const randomNumberMatrix: readonly number[] = Object.freeze([',
    ...rows,
    ']);',
    '',
  ].join('\n'),
);
console.log(`wrote ${list.length} numbers`);
