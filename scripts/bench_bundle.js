// Size benchmark: the app's Android bundle against a baseline of one View and one WebView, both
// built as a release build embeds them. Prints bytes and module counts, then the ratio.
const { execFileSync } = require('node:child_process');
const { mkdtempSync, readFileSync, rmSync, statSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

const root = join(__dirname, '..');
const out = mkdtempSync(join(tmpdir(), 'velmora-bench-'));
// Hermes bytecode files start with this magic number (little endian).
const hermesMagic = Buffer.from('c61fbc03c103191f', 'hex');

function build(name, entry) {
  const bundle = join(out, `${name}.hbc`);
  const sourcemap = `${bundle}.map`;
  execFileSync(
    'npx',
    [
      'expo',
      'export:embed',
      '--entry-file',
      entry,
      '--platform',
      'android',
      '--dev',
      'false',
      '--minify',
      'true',
      '--bytecode',
      '--unstable-transform-profile',
      'hermes',
      '--bundle-output',
      bundle,
      '--sourcemap-output',
      sourcemap,
    ],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1' },
    },
  );
  if (!readFileSync(bundle).subarray(0, 8).equals(hermesMagic)) {
    throw new Error(`${bundle} is not Hermes bytecode`);
  }
  const modules = JSON.parse(readFileSync(sourcemap, 'utf8')).sources.length;
  return { bytes: statSync(bundle).size, modules };
}

let app, baseline;
try {
  app = build('app', 'src/main.tsx');
  baseline = build('baseline', 'bench/baseline.tsx');
} finally {
  rmSync(out, { recursive: true, force: true });
}
console.log(`app:      ${app.bytes} bytes, ${app.modules} modules`);
console.log(`baseline: ${baseline.bytes} bytes, ${baseline.modules} modules`);
console.log(`ratio app/baseline: ${(app.bytes / baseline.bytes).toFixed(3)}`);
