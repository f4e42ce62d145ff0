// A change of the system font size or of bold text re-lays out the page in place: without these
// the activity is re-created, which remounts React and loads the site a second time.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const fontChanges = ['fontScale', 'fontWeightAdjustment'];

module.exports = (config) =>
  withAndroidManifest(config, (manifest) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest.modResults);
    const changes = (activity.$['android:configChanges'] ?? '').split('|').filter(Boolean);
    activity.$['android:configChanges'] = [
      ...changes,
      ...fontChanges.filter((change) => !changes.includes(change)),
    ].join('|');
    return manifest;
  });
