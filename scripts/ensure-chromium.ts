// The browser tests drive Debian's Chromium. Install it when it is missing and we may (root with apt-get).
import { execSync } from 'node:child_process';
import { findChromium } from '../e2e/support/chromium';

/**
 * Returns the path of a usable Chromium, installing it first if none is found, and throws when it
 * can't.
 */
export function ensureChromium(): string {
  const found = findChromium();
  if (found) return found;
  // Where the platform has no getuid the call yields undefined, which counts as not root.
  const isRoot = process.getuid?.() === 0;
  let hasApt = false;
  try {
    // A non-zero exit makes execSync throw, so absence shows up in the catch.
    execSync('command -v apt-get', { stdio: 'ignore' });
    hasApt = true;
  } catch {
    hasApt = false;
  }
  if (!isRoot || !hasApt) {
    throw new Error('Chromium is missing. Install it with: sudo apt-get update && sudo apt-get install -y chromium (or set CHROMIUM_PATH)');
  }
  console.log('Installing Chromium (apt-get install chromium)…');
  execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', { stdio: 'inherit' });
  const installed = findChromium();
  if (!installed) throw new Error('Chromium still not found after apt-get install');
  return installed;
}

// Importers get the function without triggering an install.
if (require.main === module) console.log(ensureChromium());
