// Jest: the Expo preset, with the app's dynamic imports (screens loaded by route, the error
// reporting SDK) turned into requires, since Jest runs the app as CommonJS.
const expoPreset = require('jest-expo/jest-preset');

const JS = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoPreset.transform[JS];

const config = {
  preset: 'jest-expo',
  resolver: 'react-native-worklets/jest/resolver',
  setupFiles: ['react-native-gesture-handler/jestSetup', '<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|mitt|@noble/.*|pinyin-pro|react-native-calendars|react-native-popover-view|@shopify/flash-list|@tanstack/.*|mobx.*|@mitsuharu/.*))',
  ],
  testTimeout: 20000,
};

module.exports = {
  ...config,
  transform: {
    ...expoPreset.transform,
    [JS]: [
      babelJest,
      {
        ...babelOptions,
        plugins: [...(babelOptions.plugins ?? []), './test/babel/dynamicImport.js'],
      },
    ],
  },
};
