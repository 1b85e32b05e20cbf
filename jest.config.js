// Three client projects (one per platform) and the demo service. A test named
// `*.test.tsx` runs once under iOS; `*.native.test.tsx` under iOS and Android;
// `*.android.test.tsx` under Android only; `*.web.test.tsx` under the web.
const {
  getIOSPreset,
  getAndroidPreset,
  getWebPreset,
} = require('jest-expo/config/getPlatformPreset');

const ignore = ['/node_modules/', '/e2e/', '/bench/', '/backend/', '/dist/'];
const native = [
  'react-native',
  '@react-native',
  'expo',
  '@expo',
  'expo-.*',
  '@expo-google-fonts/.*',
  '@fontsource/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-.*',
  '@gorhom/.*',
  '@react-native-async-storage/.*',
  '@react-native-community/.*',
];
const transformIgnorePatterns = [`/node_modules/(?!(${native.join('|')})/)`];

function client(preset, name, testMatch, extraIgnore, setup) {
  // Watch plugins belong to a single-project run; Jest refuses them inside projects.
  const { watchPlugins, ...rest } = preset;
  void watchPlugins;
  return {
    ...rest,
    displayName: name,
    rootDir: __dirname,
    testMatch,
    testPathIgnorePatterns: [...ignore, ...extraIgnore],
    transformIgnorePatterns,
    setupFiles: [...(preset.setupFiles ?? []), `<rootDir>/jest/${setup}.ts`],
    setupFilesAfterEnv: [
      `<rootDir>/jest/after-env.ts`,
      `<rootDir>/jest/waits.${setup.split('.')[1]}.ts`,
    ],
    clearMocks: true,
  };
}

/** The web build's woff2 fonts are assets like the presets' ttf files. */
function withWoff2(preset) {
  const assets = Object.entries(preset.transform).find(([pattern]) => pattern.includes('ttf'));
  return { ...preset, transform: { ...preset.transform, '^.+\\.woff2$': assets[1] } };
}

/**
 * React Native no longer ships the asset registry package that some libraries still import
 * (react-native-svg's web build among them); Metro sends them to the browser's registry, and so
 * does this.
 */
function withWebAssetRegistry(preset) {
  return {
    ...preset,
    moduleNameMapper: {
      '^@react-native/assets-registry/registry(\\.js)?$': require.resolve(
        'react-native-web/asset-registry',
      ),
      ...preset.moduleNameMapper,
    },
  };
}

/** The web preset with dynamic imports turned into requires for Jest. */
function withRequiredImports(preset) {
  const transform = Object.fromEntries(
    Object.entries(preset.transform).map(([pattern, entry]) =>
      // The preset names babel-jest by its path.
      Array.isArray(entry) && /babel-jest/.test(entry[0])
        ? [
            pattern,
            [
              entry[0],
              { ...entry[1], plugins: [require.resolve('./jest/dynamicImportToRequire')] },
            ],
          ]
        : [pattern, entry],
    ),
  );
  return { ...preset, transform };
}

/** Plain TypeScript for Node: the demo service and the build's config. */
const nodeTransform = {
  '\\.ts$': [
    'babel-jest',
    {
      babelrc: false,
      configFile: false,
      presets: ['@babel/preset-typescript'],
      plugins: ['@babel/plugin-transform-modules-commonjs'],
    },
  ],
};

module.exports = {
  projects: [
    client(
      getIOSPreset(),
      'ios',
      ['<rootDir>/src/**/*.test.{ts,tsx}'],
      ['\\.web\\.test\\.', '\\.android\\.test\\.'],
      'setup.native',
    ),
    client(
      getAndroidPreset(),
      'android',
      ['<rootDir>/src/**/*.{native,android}.test.{ts,tsx}'],
      [],
      'setup.native',
    ),
    client(
      withWebAssetRegistry(withWoff2(withRequiredImports(getWebPreset()))),
      'web',
      ['<rootDir>/src/**/*.web.test.{ts,tsx}'],
      [],
      'setup.web',
    ),
    {
      displayName: 'backend',
      rootDir: __dirname,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/backend/**/*.test.ts'],
      transform: nodeTransform,
    },
    // The build's own config: app.config.ts, its checks, eas.json and the native projects.
    {
      displayName: 'build',
      rootDir: __dirname,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/config/**/*.test.ts'],
      transform: nodeTransform,
      setupFiles: ['<rootDir>/jest/configLoader.ts'],
    },
  ],
};
