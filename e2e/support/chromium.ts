import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const howToGetOne =
  "Set CHROMIUM_PATH to a Chromium binary, or install Debian's: apt-get install chromium";

function onPath(name: string): string | null {
  try {
    return execFileSync('which', [name], { encoding: 'utf8' }).trim() || null;
  } catch {
    return null;
  }
}

/**
 * The Chromium the browser tests drive: CHROMIUM_PATH, else `chromium` on PATH. A root shell with
 * apt-get (a fresh CI or workplace machine) installs Debian's package; anyone else is told how.
 */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) {
      throw new Error(`CHROMIUM_PATH is ${configured}, which does not exist. ${howToGetOne}`);
    }
    return configured;
  }
  const found = onPath('chromium');
  if (found) return found;
  if (process.getuid?.() === 0 && onPath('apt-get')) {
    console.log("No Chromium on PATH: installing Debian's chromium package.");
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit' });
    const installed = onPath('chromium');
    if (installed) return installed;
  }
  throw new Error(`No Chromium found for the browser tests. ${howToGetOne}`);
}
