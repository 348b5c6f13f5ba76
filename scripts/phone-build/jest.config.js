// The checks of the phone build's output; scripts/phone-build/build.js must have run first (the test
// command's phone-build stage does both).
module.exports = {
  rootDir: __dirname,
  displayName: 'phone-build',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/*.phone.js'],
  testTimeout: 60000,
};
