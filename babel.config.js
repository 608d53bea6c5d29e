module.exports = function (api) {
  // Jest sets NODE_ENV to test; Metro's builds are development or production.
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? ['./config/babel_jest_dynamic_import.js'] : [],
  };
};
