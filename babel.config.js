module.exports = function (api) {
  api.cache(true);
  // Referenced through expo so a nested install of the preset still resolves.
  return { presets: [require.resolve('expo/internal/babel-preset')] };
};
