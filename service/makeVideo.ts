// Writes the stand-in's demo video (a few seconds of VP8 WebM, which every browser and phone plays)
// and the app's video placeholder picture, through ffmpeg. Run once by hand (`npx tsx service/makeVideo.ts`);
// the files are committed, so CI needs no ffmpeg.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

const VIDEO = path.join(__dirname, 'media', 'videos', 'calm-lake.webm');
const PLACEHOLDER = path.join(__dirname, '..', 'app', 'assets', 'images', 'video_placeholder.jpg');

function ffmpeg(args: string[]): void {
  execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args]);
}

mkdirSync(path.dirname(VIDEO), { recursive: true });
// Three seconds of a slowly moving test pattern with a quiet tone, small enough to commit.
ffmpeg([
  '-f',
  'lavfi',
  '-i',
  'testsrc2=size=160x90:rate=10:duration=3',
  '-f',
  'lavfi',
  '-i',
  'sine=frequency=330:duration=3:sample_rate=8000',
  '-c:v',
  'libvpx',
  '-b:v',
  '40k',
  '-c:a',
  'libvorbis',
  '-ac',
  '1',
  '-q:a',
  '0',
  '-map_metadata',
  '-1',
  '-fflags',
  '+bitexact',
  VIDEO,
]);
// A calm gradient for the picture the participant presses to play.
ffmpeg(['-f', 'lavfi', '-i', 'gradients=size=640x360:c0=0x2f6f73:c1=0xd8ecec:duration=1:rate=1', '-frames:v', '1', '-q:v', '6', PLACEHOLDER]);
