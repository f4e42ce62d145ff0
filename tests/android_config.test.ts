/*
 * Checks permissions, resources, Gradle properties and link schemes of the Android project that
 * the Expo config yields. Each call of introspect runs the Expo command line in a child process
 * and parses the JSON it prints. The default build is computed once while the file loads, and the
 * tests share it and only read it. Builds with variant variables are computed inside the tests
 * that need them.
 */
import { execFileSync } from 'node:child_process';

type Node = { $: Record<string, string> };
type IntentFilter = { action?: Node[]; category?: Node[]; data?: Node[] };
type Introspected = {
  _internal: {
    modResults: {
      android: {
        manifest: {
          manifest: {
            'uses-permission': Node[];
            application: (Node & { activity: (Node & { 'intent-filter'?: IntentFilter[] })[] })[];
          };
        };
        strings: { resources: { string: (Node & { _: string })[] } };
        gradleProperties: { type: string; key?: string; value?: string }[];
      };
    };
  };
};

/** The Android project as `expo prebuild` would generate it for a variant, computed offline. */
function introspect(variant: Record<string, string> = {}) {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', ...variant };
  // A variable inherited from the shell must not choose the variant: with
  // EAS_BUILD_PROFILE=development set there, introspect() would otherwise describe the development
  // build instead of the default one.
  if (!('APP_VARIANT' in variant)) delete env.APP_VARIANT;
  if (!('EAS_BUILD_PROFILE' in variant)) delete env.EAS_BUILD_PROFILE;
  return (
    JSON.parse(
      execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
        cwd: `${__dirname}/..`,
        env,
        encoding: 'utf8',
      }),
    ) as Introspected
  )._internal.modResults.android;
}

/** The URL schemes that the main activity opens. */
function schemes(project: ReturnType<typeof introspect>): string[] {
  // Takes the first activity of the first application as the main one. An activity without intent
  // filters, or a filter without data, adds nothing, so the result is then an empty list.
  const activity = project.manifest.manifest.application[0]!.activity[0]!;
  return (activity['intent-filter'] ?? []).flatMap((filter) =>
    (filter.data ?? []).map((data) => data.$['android:scheme']!),
  );
}

const android = introspect();
const { manifest } = android.manifest;
const application = manifest.application[0]!;
const activity = application.activity[0]!;

describe('the generated Android project', () => {
  test('declares INTERNET as its only permission', () => {
    // An entry marked `remove` tells the manifest merger to drop that permission, so it does not
    // count as declared.
    const declared = manifest['uses-permission']
      .filter((permission) => permission.$['tools:node'] !== 'remove')
      .map((permission) => permission.$['android:name']);
    expect(declared).toEqual(['android.permission.INTERNET']);
  });

  test('keeps the web engine data out of backups', () => {
    expect(application.$['android:allowBackup']).toBe('false');
  });

  test('supports en-US only, left to right', () => {
    expect(application.$['android:localeConfig']).toBe('@xml/locales_config');
    const strings = Object.fromEntries(
      android.strings.resources.string.map((entry) => [entry.$.name, entry._]),
    );
    expect(strings).toEqual(
      expect.objectContaining({ app_name: 'Velmora', ExpoLocalization_supportsRTL: 'false' }),
    );
  });

  test('stays light whatever the system theme', () => {
    const strings = android.strings.resources.string;
    expect(strings).toContainEqual(
      expect.objectContaining({
        $: expect.objectContaining({ name: 'expo_system_ui_user_interface_style' }),
        _: 'light',
      }),
    );
  });

  test('rotates freely, without recreating the activity', () => {
    expect(activity.$['android:screenOrientation']).toBe('unspecified');
    // The attribute is one string joined with `|`. Further values may stand beside these four, in
    // any order.
    expect(activity.$['android:configChanges']?.split('|')).toEqual(
      expect.arrayContaining(['orientation', 'screenSize', 'keyboardHidden', 'uiMode']),
    );
  });

  test('builds for 64-bit ARM only', () => {
    expect(android.gradleProperties).toContainEqual(
      expect.objectContaining({ key: 'reactNativeArchitectures', value: 'arm64-v8a' }),
    );
  });
});

describe('the development variant', () => {
  test.each<Record<string, string>>([
    { APP_VARIANT: 'development' },
    { EAS_BUILD_PROFILE: 'development' },
  ])('opens the development server link (%o)', (variant) => {
    expect(schemes(introspect(variant))).toEqual(['exp+velmora']);
  });

  test('is the only one: other builds open no link scheme', () => {
    // The exact comparison matters: a single scheme on the default or production build fails the
    // test.
    expect(schemes(android)).toEqual([]);
    expect(schemes(introspect({ EAS_BUILD_PROFILE: 'production' }))).toEqual([]);
  });
});
