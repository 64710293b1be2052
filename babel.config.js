module.exports = function (api) {
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? [require('./scripts/babel/dynamicImportToRequire')] : [],
  };
};
