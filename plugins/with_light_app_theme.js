// The app is light only. The template's AppTheme is a DayNight theme, which a phone in dark mode
// draws dark until the forced light mode reaches the activity; a light parent keeps every frame
// light from the first.
const { AndroidConfig, withAndroidStyles } = require('expo/config-plugins');

const lightParent = 'Theme.AppCompat.Light.NoActionBar';

function useLightAppTheme(styles) {
  const appTheme = AndroidConfig.Styles.getAppThemeGroup();
  const style = styles.resources.style?.find((entry) => entry.$.name === appTheme.name);
  if (!style) {
    throw new Error(
      `with_light_app_theme: res/values/styles.xml has no ${appTheme.name} style; update the plugin.`,
    );
  }
  style.$.parent = lightParent;
  return styles;
}

module.exports = (config) =>
  withAndroidStyles(config, (styles) => {
    styles.modResults = useLightAppTheme(styles.modResults);
    return styles;
  });
