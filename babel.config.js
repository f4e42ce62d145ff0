module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      // Imports from Paper's index become deep imports, so that only the components in use load.
      ['react-native-paper/babel', { mappings: require.resolve('./paper_imports.js') }],
    ],
  };
};
