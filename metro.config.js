const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// ES module imports kept as such, so that production tree shaking can drop unused exports.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// Two stand-ins that keep start-up work out of the bundle (see the modules for why).
const paperShadow = path.join('react-native-paper', 'lib', 'module', 'styles', 'shadow.js');
const paperShadowColors = path.join(__dirname, 'metro', 'paper_shadow_colors.js');
const paperColor = require.resolve('color', {
  paths: [path.dirname(require.resolve('react-native-paper/package.json'))],
});
const colorConvertOnDemand = path.join(__dirname, 'metro', 'color_convert_on_demand.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const from = context.originModulePath;
  if (moduleName === './themes/v2/colors' && from.endsWith(paperShadow)) {
    return { type: 'sourceFile', filePath: paperShadowColors };
  }
  if (moduleName === 'color-convert' && from === paperColor) {
    return { type: 'sourceFile', filePath: colorConvertOnDemand };
  }
  if (from === colorConvertOnDemand) {
    // The stand-in's own imports are those of the color-convert that `color` depends on.
    return context.resolveRequest(
      { ...context, originModulePath: paperColor },
      moduleName,
      platform,
    );
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
