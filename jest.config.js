/**
 * Unit and component tests. Every platform layer (src/platform/NAME) resolves
 * to its in-memory implementation (NAME.memory.ts) through our resolver, so
 * models and screens run here as they do on a phone, without the phone. A
 * test of a phone or browser implementation imports it by its full name
 * (NAME.native, NAME.web).
 */
const { transformIgnorePatterns } = require('jest-expo/jest-preset');

// Two packages under the demo server ship only as ES modules; Babel turns them
// into CommonJS for Jest like the React Native packages.
const esmOnly = ['cookie', 'content-disposition'];

module.exports = {
  preset: 'jest-expo',
  transformIgnorePatterns: [
    transformIgnorePatterns[0].replace('(?!(', `(?!(${esmOnly.join('|')}|`),
    ...transformIgnorePatterns.slice(1),
  ],
  roots: ['<rootDir>/src', '<rootDir>/server', '<rootDir>/scripts', '<rootDir>/tools'],
  resolver: '<rootDir>/src/testing/resolver.js',
  // A cold run transforms the whole tree first; component tests get time for that on a busy machine.
  testTimeout: 30000,
  setupFilesAfterEnv: ['<rootDir>/src/testing/setup.ts'],
  // scripts/phone/ reads the generated phone projects: scripts/check-phone-builds.sh runs it.
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '<rootDir>/scripts/phone/'],
};
