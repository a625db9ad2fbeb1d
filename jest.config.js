/**
 * Unit and component tests. Every platform layer (src/platform/NAME) resolves
 * to its in-memory implementation (NAME.memory.ts), so models and screens run
 * here as they do on a phone, without the phone. A test of a phone or browser
 * implementation imports it by its full name (NAME.native, NAME.web).
 */
const expoPreset = require('jest-expo/jest-preset');

module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/server'],
  moduleNameMapper: {
    ...expoPreset.moduleNameMapper,
    '^(?:\\.{1,2}/)+(?:\\w+/)*platform/([A-Za-z]+)$': '<rootDir>/src/platform/$1.memory',
  },
  setupFilesAfterEnv: ['<rootDir>/src/testing/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
};
