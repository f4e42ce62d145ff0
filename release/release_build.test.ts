/*
 * Runs the real Expo command line and checks what it writes for Android. One suite exports the
 * JavaScript bundle from the repository itself; the other prebuilds the native project inside a
 * copy of it. Each suite's beforeAll generates its output once and fills the variables its tests
 * read, so a failed command fails that whole suite. Both write below one temporary directory, and
 * checks against the project template read it from the installed expo package.
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

type ManifestActivity = AndroidConfig.Manifest.ManifestActivity;

const root = join(__dirname, '..');
const work = mkdtempSync(join(tmpdir(), 'velmora-release-'));
const template = join(root, 'node_modules', 'expo', 'template.tgz');
/**
 * Top-level entries left out of the project copy. Without `android` there, prebuild generates that
 * directory from the template instead of updating an existing one; `node_modules` is linked in
 * afterwards.
 */
const notCopied = new Set(['node_modules', '.git', 'android', 'ios', 'dist', 'artifacts', '.expo']);

function expo(args: string[], cwd: string): void {
  // Throws on a non-zero exit, so callers need no status check. Only stderr is shown, to explain a
  // failure, and the ignored stdin leaves nothing to answer a prompt.
  execFileSync('npx', ['expo', ...args], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
}

// The project's `node_modules` is a symbolic link: recursive removal deletes the link and leaves
// the repository's packages in place.
afterAll(() => rmSync(work, { recursive: true, force: true }));

/** A file of the project template that `expo prebuild` starts from. */
function templateFile(path: string): Buffer {
  // `-O` sends the entry to stdout, and with no encoding set it comes back as raw bytes, so icons
  // can be hashed as well as text read. A path the template lacks makes tar fail, which throws
  // here.
  return execFileSync('tar', ['-xzOf', template, `package/android/app/src/main/${path}`]);
}

const sha256 = (data: Buffer) => createHash('sha256').update(data).digest('hex');

describe('the Android bundle', () => {
  let bundle: Buffer;
  let sources: string[];

  beforeAll(() => {
    const out = join(work, 'export');
    expo(['export', '--platform', 'android', '--output-dir', out, '--source-maps'], root);
    const dir = join(out, '_expo', 'static', 'js', 'android');
    const files = readdirSync(dir).filter((name) => name.endsWith('.hbc'));
    // The bundle is found by listing the directory, so a second one would leave the tests checking
    // an arbitrary file.
    expect(files).toHaveLength(1);
    bundle = readFileSync(join(dir, files[0]!));
    sources = (
      JSON.parse(readFileSync(join(dir, `${files[0]}.map`), 'utf8')) as { sources: string[] }
    ).sources;
  });

  test('is Hermes bytecode', () => {
    expect(bundle.subarray(0, 8).toString('hex')).toBe('c61fbc03c103191f');
  });

  test("drops Paper's MD2 palette, of which its shadows use one colour", () => {
    // Two of the palette's colours that nothing in the app uses.
    expect(bundle.includes('#fce4ec')).toBe(false);
    // The search runs over raw bytes; it works on bytecode because Hermes stores ASCII strings
    // unencoded.
    expect(bundle.includes('#e8eaf6')).toBe(false);
  });

  test("hands Paper's dependencies the project's stand-ins", () => {
    // The source map names each bundled module, even one that leaves no recognisable text in the
    // bytecode. Other sources and their order don't matter.
    expect(sources).toEqual(
      expect.arrayContaining([
        '/metro/paper_shadow_colors.js',
        '/metro/color_convert_on_demand.js',
        // Still bundled, for the first conversion.
        '/node_modules/color/node_modules/color-convert/index.js',
      ]),
    );
  });

  test('keeps the start-up and page code through tree shaking', () => {
    // The last text is only the fixed start of the message in registerWebView; what follows is
    // filled in at run time.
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
  const res = (...path: string[]) => join(android, 'app', 'src', 'main', 'res', ...path);
  const resText = (...path: string[]) => readFileSync(res(...path), 'utf8');
  // A function, not a value: `manifest` is still undefined while the suite is being declared.
  const mainActivity = () =>
    AndroidConfig.Manifest.getMainActivityOrThrow(manifest) as ManifestActivity & {
      'intent-filter'?: { data?: { $: Record<string, string> }[] }[];
    };

  beforeAll(async () => {
    cpSync(root, project, {
      recursive: true,
      // Compares the path relative to the root, so only top-level names match: with root `/repo`,
      // `/repo/android` gives `android` and is skipped, while `/repo/src/android` gives
      // `src/android` and is copied.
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
    // An absent attribute passes too, not just 'false'.
    expect(application.$['android:usesCleartextTraffic']).not.toBe('true');
  });

  test('builds Hermes for arm64-v8a only', () => {
    const properties = file('gradle.properties');
    expect(properties).toMatch(/^reactNativeArchitectures=arm64-v8a$/m);
    expect(properties).toMatch(/^hermesEnabled=true$/m);
  });

  test('lists en-US as its only locale', () => {
    const locales = [
      ...resText('xml', 'locales_config.xml').matchAll(/<locale android:name="([^"]+)"\/>/g),
    ].map((match) => match[1]);
    expect(locales).toEqual(['en-US']);
  });

  test('signs release builds with the upload key from Gradle properties, not the debug key', () => {
    const gradle = file('app', 'build.gradle');
    // Starts at the build types so that the `release` block under signingConfigs can't match.
    // `[^}]*` then keeps the match before the block's first closing brace.
    const release = gradle.slice(gradle.indexOf('buildTypes {'));
    expect(release).toMatch(/release \{[^}]*signingConfig signingConfigs\.release/);
    expect(gradle).toContain("storeFile file(findProperty('VELMORA_UPLOAD_STORE_FILE'))");
    expect(gradle).toContain("keyPassword findProperty('VELMORA_UPLOAD_KEY_PASSWORD')");
  });

  test('opens no link scheme: the development server link is for development builds only', () => {
    const schemes = (mainActivity()['intent-filter'] ?? []).flatMap((filter) =>
      (filter.data ?? []).map((data) => data.$['android:scheme']),
    );
    // Even a data element without a scheme fails this, since it adds an undefined entry.
    expect(schemes).toEqual([]);
  });

  test('draws dark system bar icons on a light theme, from the launch window on', () => {
    const styles = resText('values', 'styles.xml');
    const style = (name: string) => {
      const found = styles.match(
        new RegExp(`<style name="${name}" parent="([^"]+)">([\\s\\S]*?)</style>`),
      );
      expect(found).not.toBeNull();
      // Turns `<item name="a">true</item>` into the pair a: 'true', skipping further attributes on
      // the tag.
      const items = [...found![2]!.matchAll(/<item name="([^"]+)"[^>]*>([^<]*)<\/item>/g)];
      return { parent: found![1], items: Object.fromEntries(items.map((m) => [m[1], m[2]])) };
    };
    const lightBars = {
      'android:windowLightStatusBar': 'true',
      'android:windowLightNavigationBar': 'true',
    };
    const appTheme = style('AppTheme');
    expect(appTheme.parent).toBe('Theme.AppCompat.Light.NoActionBar');
    expect(appTheme.items).toEqual(
      expect.objectContaining({
        ...lightBars,
        // Else edge to edge sets the navigation bar icons from the system's dark mode.
        'android:enforceNavigationBarContrast': 'false',
      }),
    );
    const launch = style('Theme.App.SplashScreen');
    // The launch theme needs the bar settings itself, because AppTheme only takes over once the
    // splash screen ends.
    expect(launch.items).toEqual(
      expect.objectContaining({ ...lightBars, postSplashScreenTheme: '@style/AppTheme' }),
    );
  });

  test('lets tel, mailto, sms and geo links find the apps that open them', () => {
    // Since Android 11 an app sees only the packages its queries match.
    const queried = (manifest.manifest.queries ?? []).flatMap((query) =>
      (query.intent ?? [])
        .filter((intent) =>
          intent.action?.some((a) => a.$['android:name'] === 'android.intent.action.VIEW'),
        )
        .flatMap((intent) => (intent.data ?? []).map((data) => data.$['android:scheme'])),
    );
    expect(queried).toEqual(expect.arrayContaining(['tel', 'mailto', 'sms', 'geo']));
  });

  test('handles font size and bold text changes without re-creating the activity', () => {
    const templateChanges = templateFile('AndroidManifest.xml')
      .toString()
      .match(/android:configChanges="([^"]+)"/)![1]!
      .split('|');
    const changes = mainActivity().$['android:configChanges']!.split('|');
    // Android re-creates the activity for changes not listed here. Reading the template's list
    // keeps its entries required when expo is upgraded.
    expect(changes).toEqual(
      expect.arrayContaining([...templateChanges, 'fontScale', 'fontWeightAdjustment']),
    );
    expect(changes).not.toContain('density');
  });

  test("has its own launcher icon and launch screen logo, not the template's", () => {
    const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
    const files = densities.flatMap((density) => [
      `mipmap-${density}/ic_launcher.webp`,
      `mipmap-${density}/ic_launcher_round.webp`,
      `drawable-${density}/splashscreen_logo.png`,
    ]);
    for (const path of files) {
      // Pairing each hash with its path makes a failure name the file. The paths are equal, so
      // only differing hashes pass.
      expect([path, sha256(readFileSync(res(path)))]).not.toEqual([
        path,
        sha256(templateFile(`res/${path}`)),
      ]);
    }
  });

  test('has an adaptive icon with background, foreground and monochrome layers', () => {
    for (const name of ['ic_launcher.xml', 'ic_launcher_round.xml']) {
      const icon = resText('mipmap-anydpi-v26', name);
      expect(icon).toContain('<background android:drawable="@color/iconBackground"/>');
      expect(icon).toContain('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>');
      expect(icon).toContain('<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>');
    }
    expect(resText('values', 'colors.xml')).toContain(
      '<color name="iconBackground">#2196F3</color>',
    );
  });

  test('shows the launch screen on the page surface colour, with no dark variant', () => {
    const colors = resText('values', 'colors.xml');
    expect(colors).toContain('<color name="splashscreen_background">#FFFBFE</color>');
    expect(colors).toContain('<color name="activityBackground">#FFFBFE</color>');
    // Finds qualified names such as `values-night`; having none at all passes as well.
    const night = readdirSync(res()).filter((dir) => dir.includes('night'));
    for (const dir of night) {
      for (const name of readdirSync(res(dir))) {
        // Night files may exist but must hold no resource, or it would override the light value in
        // dark mode.
        expect([dir, name, resText(dir, name)]).toEqual([dir, name, '<resources/>']);
      }
    }
  });
});
