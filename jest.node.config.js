// Suites that run in Node against build output: the browser tests and the release checks.
module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.test.ts', '<rootDir>/release/**/*.test.ts'],
  testTimeout: 180000,
};
