module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/bench-output/'],
  clearMocks: true,
  // The tests draw with the phone's narrowed react-native-svg (metro/svg.js), so a shape it lacks fails here too.
  moduleNameMapper: { '^react-native-svg$': '<rootDir>/metro/svg.js' },
};
