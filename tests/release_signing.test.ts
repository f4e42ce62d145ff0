/*
 * Runs the release signing plugin's text transform on a fixture Gradle file. One test reads the
 * resulting blocks back with buildType; the others damage the template first and expect the
 * transform to throw instead of returning a half-changed file.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { signReleasesWithUploadKey } from '../plugins/with_release_signing';

// The signing part of the app module's build.gradle as `expo prebuild` generates it.
const template = readFileSync(join(__dirname, 'fixtures', 'app.build.gradle'), 'utf8');
/**
 * Matches from the newline before a block indented by eight spaces to the first closing brace at
 * that same indent, so deeper braces do not end it. A missing block gives undefined.
 */
const buildType = (gradle: string, name: string) =>
  gradle.match(new RegExp(`\\n {8}${name} \\{\\n[\\s\\S]*?\\n {8}\\}`))?.[0];

describe('release signing', () => {
  test('signs release builds with the upload key and leaves debug builds on the debug key', () => {
    const gradle = signReleasesWithUploadKey(template);
    // Signing configs and build types both hold `debug` and `release` blocks at the same indent,
    // so each section is cut out before the search.
    const buildTypes = gradle.slice(gradle.indexOf('buildTypes {'));
    expect(buildType(buildTypes, 'release')).toContain('signingConfig signingConfigs.release');
    expect(buildType(buildTypes, 'release')).not.toContain('signingConfigs.debug');
    expect(buildType(buildTypes, 'debug')).toContain('signingConfig signingConfigs.debug');

    const signingConfigs = gradle.slice(
      gradle.indexOf('signingConfigs {'),
      gradle.indexOf('buildTypes {'),
    );
    expect(buildType(signingConfigs, 'debug')).toContain("storeFile file('debug.keystore')");
    expect(buildType(signingConfigs, 'release')).toBe(`
        release {
            if (project.hasProperty('VELMORA_UPLOAD_STORE_FILE')) {
                storeFile file(findProperty('VELMORA_UPLOAD_STORE_FILE'))
                storePassword findProperty('VELMORA_UPLOAD_STORE_PASSWORD')
                keyAlias findProperty('VELMORA_UPLOAD_KEY_ALIAS')
                keyPassword findProperty('VELMORA_UPLOAD_KEY_PASSWORD')
            }
        }`);
  });

  test.each([
    ['no debug signing config', template.replace(/signingConfigs \{[\s\S]*?\n {4}\}\n/, '')],
    [
      'a release build type that no longer uses the debug key',
      template.replace(
        /(release \{[^}]*?)signingConfig signingConfigs\.debug/,
        '$1signingConfig signingConfigs.upload',
      ),
    ],
  ])('stops with a clear error on a template with %s', (_, changed) => {
    // Guards the case itself: if the fixture changed and the replace matched nothing, the plugin
    // would be given the intact template.
    expect(changed).not.toBe(template);
    expect(() => signReleasesWithUploadKey(changed)).toThrow(
      'with_release_signing: android/app/build.gradle no longer has the expected signingConfigs and release build type; update the plugin.',
    );
  });
});
