module.exports = function (api) {
  const underJest = api.env('test');
  // On the web, `import { View } from 'react-native'` brings in only View instead of the whole
  // of react-native-web.
  const forWeb = api.caller((caller) => caller?.platform === 'web');
  const plugins = [];
  if (underJest) plugins.push(require('./scripts/babel/dynamicImportToRequire'));
  if (forWeb && !underJest) plugins.push('react-native-web');
  return { presets: ['babel-preset-expo'], plugins };
};
