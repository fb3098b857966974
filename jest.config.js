module.exports = {
  preset: '@react-native/jest-preset',
  // the src alias of tsconfig.json
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  setupFiles: ['./jest.setup.js'],
  setupFilesAfterEnv: ['./jest.after-env.js'],
  testTimeout: 30000, // a cold transform cache (fresh CI machine) can exceed the 5 s default
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/build/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/build/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|jpush-react-native|jcore-react-native|@react-native(-community)?|@react-navigation|react-native-.*|@shopify/flash-list)/)',
  ],
};
