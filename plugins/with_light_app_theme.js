// The app is light only. The template's AppTheme is a DayNight theme, which a phone in dark mode
// draws dark until the forced light mode reaches the activity; a light parent keeps every frame
// light from the first. The launch window's theme gets the dark system bar icons that AppTheme
// has, so they are dark from the launch window on. app.json lists this plugin before
// expo-splash-screen: mods run in the reverse order of their plugins, and that plugin rebuilds the
// launch theme.
const { AndroidConfig, withAndroidStyles } = require('expo/config-plugins');

const lightParent = 'Theme.AppCompat.Light.NoActionBar';
const launchTheme = 'Theme.App.SplashScreen';
const lightBars = ['android:windowLightStatusBar', 'android:windowLightNavigationBar'];

function findStyle(styles, name) {
  const style = styles.resources.style?.find((entry) => entry.$.name === name);
  if (!style) {
    throw new Error(
      `with_light_app_theme: res/values/styles.xml has no ${name} style; update the plugin.`,
    );
  }
  return style;
}

function useLightThemes(styles) {
  findStyle(styles, AndroidConfig.Styles.getAppThemeGroup().name).$.parent = lightParent;
  const launch = findStyle(styles, launchTheme);
  for (const name of lightBars) {
    styles = AndroidConfig.Styles.assignStylesValue(styles, {
      add: true,
      parent: { name: launchTheme, parent: launch.$.parent },
      name,
      value: 'true',
    });
  }
  return styles;
}

module.exports = (config) =>
  withAndroidStyles(config, (styles) => {
    styles.modResults = useLightThemes(styles.modResults);
    return styles;
  });
