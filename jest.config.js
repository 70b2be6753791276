module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/src/test/resetFakes.ts'],
  // Screen tests mount whole navigators; a loaded CI machine needs more than the 5 s default.
  testTimeout: 30000,
  testPathIgnorePatterns: [
    '/node_modules/',
    '/e2e/',
    '/dist',
    '/server/.data/',
    '/backend/content/',
  ],
  modulePathIgnorePatterns: ['<rootDir>/backend/content/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|immer|react-redux|@reduxjs/toolkit|redux|redux-persist|reselect|react-native-markdown-display|react-native-exit-app|react-native-permissions|three)',
  ],
};
