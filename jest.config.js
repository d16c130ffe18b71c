/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest/setup.ts'],
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/scripts/**/*.test.ts?(x)',
    '<rootDir>/fake-backend/**/*.test.ts?(x)',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@expo/vector-icons/(MaterialIcons|FontAwesome)$': '<rootDir>/jest/vectorIcons/$1.js',
  },
  // View suites that load many modules can pass 5 s on a busy machine.
  testTimeout: 20000,
  modulePathIgnorePatterns: [
    // Every local web build (dist, dist-e2e, dist-…).
    '<rootDir>/dist[^/]*/',
    '<rootDir>/.e2e-artifacts/',
  ],
  transform: {
    '\\.[cm]?[jt]sx?$': 'babel-jest',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?(-[^/]+)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-markdown-display|react-native-fit-image|react-native-youtube-iframe|react-native-webview|react-native-mmkv|react-native-nitro-modules|nitro-core|react-native-toast-message|axios|axios-cache-interceptor|cache-parser|fast-defer|object-code|try)/)',
  ],
};
