// Expo's preset, and one change for the bundles: the workspace packages are compiled to plain
// CommonJS. Expo's own module transform gives every exported constant a getter function of its
// own, and the packages export over five hundred of them.
const PACKAGES = /[\\/]packages[\\/](?:domain|contract|client)[\\/]src[\\/]/;

module.exports = function babelConfig(api) {
  const bundling = api.caller((caller) => caller?.name === "metro");
  return {
    presets: ["babel-preset-expo"],
    overrides: bundling
      ? [
          {
            test: (file) => typeof file === "string" && PACKAGES.test(file),
            plugins: [["@babel/plugin-transform-modules-commonjs", { loose: true }]],
          },
        ]
      : [],
  };
};
