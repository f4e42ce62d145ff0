// Links that the web view does not load itself (tel:, mailto:, sms:, geo:) go to Linking, which
// asks Android whether an app opens them. From Android 11 on, that answer covers only the apps
// that the manifest's <queries> names, so the dialer, mail, messages and maps apps are named here.
const { withAndroidManifest } = require('expo/config-plugins');

const schemes = ['tel', 'mailto', 'sms', 'geo'];

function addLinkQueries(manifest) {
  const queries = (manifest.manifest.queries ??= [{}]);
  const intents = (queries[0].intent ??= []);
  for (const scheme of schemes) {
    const present = intents.some((intent) =>
      intent.data?.some((data) => data.$['android:scheme'] === scheme),
    );
    if (!present) {
      intents.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
  }
  return manifest;
}

module.exports = (config) =>
  withAndroidManifest(config, (manifest) => {
    manifest.modResults = addLinkQueries(manifest.modResults);
    return manifest;
  });
