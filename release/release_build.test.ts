import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

const root = join(__dirname, '..');
const work = mkdtempSync(join(tmpdir(), 'velmora-release-'));
const notCopied = new Set(['node_modules', '.git', 'android', 'ios', 'dist', 'artifacts', '.expo']);

function expo(args: string[], cwd: string): void {
  execFileSync('npx', ['expo', ...args], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
}

afterAll(() => rmSync(work, { recursive: true, force: true }));

describe('the Android bundle', () => {
  let bundle: Buffer;

  beforeAll(() => {
    const out = join(work, 'export');
    expo(['export', '--platform', 'android', '--output-dir', out], root);
    const dir = join(out, '_expo', 'static', 'js', 'android');
    const files = readdirSync(dir);
    expect(files).toHaveLength(1);
    bundle = readFileSync(join(dir, files[0]!));
  });

  test('is Hermes bytecode', () => {
    expect(bundle.subarray(0, 8).toString('hex')).toBe('c61fbc03c103191f');
  });

  test('keeps the start-up and page code through tree shaking', () => {
    for (const text of [
      'https://www.velmora.com/',
      'Velmora',
      'react-native-webview threw an error: ',
    ]) {
      expect(bundle.includes(text)).toBe(true);
    }
  });
});

describe('the prebuilt Android project', () => {
  const project = join(work, 'project');
  const android = join(project, 'android');
  let manifest: AndroidConfig.Manifest.AndroidManifest;
  const file = (...path: string[]) => readFileSync(join(android, ...path), 'utf8');

  beforeAll(async () => {
    cpSync(root, project, {
      recursive: true,
      filter: (src) => !notCopied.has(src.slice(root.length + 1)),
    });
    symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'));
    expo(['prebuild', '-p', 'android', '--no-install'], project);
    manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      join(android, 'app', 'src', 'main', 'AndroidManifest.xml'),
    );
  });

  test('declares INTERNET only, keeps data out of backups and allows no cleartext', () => {
    const declared = (manifest.manifest['uses-permission'] ?? [])
      .filter((permission) => permission.$['tools:node'] !== 'remove')
      .map((permission) => permission.$['android:name']);
    expect(declared).toEqual(['android.permission.INTERNET']);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    expect(application.$['android:allowBackup']).toBe('false');
    expect(application.$['android:usesCleartextTraffic']).not.toBe('true');
  });

  test('builds Hermes for arm64-v8a only', () => {
    const properties = file('gradle.properties');
    expect(properties).toMatch(/^reactNativeArchitectures=arm64-v8a$/m);
    expect(properties).toMatch(/^hermesEnabled=true$/m);
  });

  test('lists en-US as its only locale', () => {
    const locales = [
      ...file('app', 'src', 'main', 'res', 'xml', 'locales_config.xml').matchAll(
        /<locale android:name="([^"]+)"\/>/g,
      ),
    ].map((match) => match[1]);
    expect(locales).toEqual(['en-US']);
  });

  test('signs release builds with the upload key from Gradle properties, not the debug key', () => {
    const gradle = file('app', 'build.gradle');
    const release = gradle.slice(gradle.indexOf('buildTypes {'));
    expect(release).toMatch(/release \{[^}]*signingConfig signingConfigs\.release/);
    expect(gradle).toContain("storeFile file(findProperty('VELMORA_UPLOAD_STORE_FILE'))");
    expect(gradle).toContain("keyPassword findProperty('VELMORA_UPLOAD_KEY_PASSWORD')");
  });
});
