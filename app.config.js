// The development variant (EAS's development profile, or APP_VARIANT=development for a local
// `expo run:android`) answers the exp+velmora:// links that the development server prints, so a
// development build can open it. Every other build keeps no such intent filter.
const development =
  process.env.EAS_BUILD_PROFILE === 'development' || process.env.APP_VARIANT === 'development';

module.exports = ({ config }) => ({
  ...config,
  plugins: [...config.plugins, ['expo-dev-client', { addGeneratedScheme: development }]],
});
