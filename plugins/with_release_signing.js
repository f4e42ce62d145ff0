// Release builds are signed with the upload key named by Gradle properties (in
// ~/.gradle/gradle.properties, or ORG_GRADLE_PROJECT_<name> in the environment), never with the
// debug key the generated project would otherwise use. Without them, a release build stops with
// Gradle's own error about the missing keystore.
const { withAppBuildGradle } = require('expo/config-plugins');

const releaseSigningConfig = `
        release {
            if (project.hasProperty('VELMORA_UPLOAD_STORE_FILE')) {
                storeFile file(findProperty('VELMORA_UPLOAD_STORE_FILE'))
                storePassword findProperty('VELMORA_UPLOAD_STORE_PASSWORD')
                keyAlias findProperty('VELMORA_UPLOAD_KEY_ALIAS')
                keyPassword findProperty('VELMORA_UPLOAD_KEY_PASSWORD')
            }
        }`;

/** The app module's build.gradle with release builds signed by the upload key. */
function signReleasesWithUploadKey(contents) {
  const debugConfig = /(signingConfigs \{\s*debug \{[^}]*\})/;
  const releaseUsesDebugKey = /(release \{[^}]*?)signingConfig signingConfigs\.debug/;
  if (!debugConfig.test(contents) || !releaseUsesDebugKey.test(contents)) {
    throw new Error(
      'with_release_signing: android/app/build.gradle no longer has the expected signingConfigs and release build type; update the plugin.',
    );
  }
  return contents
    .replace(debugConfig, `$1${releaseSigningConfig}`)
    .replace(releaseUsesDebugKey, '$1signingConfig signingConfigs.release');
}

function withReleaseSigning(config) {
  return withAppBuildGradle(config, (gradle) => {
    gradle.modResults.contents = signReleasesWithUploadKey(gradle.modResults.contents);
    return gradle;
  });
}

module.exports = withReleaseSigning;
module.exports.signReleasesWithUploadKey = signReleasesWithUploadKey;
