// Browser tests: the exported web build in Chromium, driven by Playwright.
module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  testTimeout: 60000,
};
