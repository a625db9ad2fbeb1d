/**
 * Tests resolve a platform layer (an import of ".../platform/NAME") to its
 * in-memory implementation NAME.memory.ts (.tsx for a component), when it
 * has one; every other import resolves as React Native's test preset does.
 */
const fs = require('node:fs');
const path = require('node:path');

const base = require(require('jest-expo/jest-preset').resolver);

module.exports = (request, options) => {
  if (request.startsWith('.') && /(?:^|\/)platform\/[A-Za-z]+$/.test(request)) {
    for (const extension of ['.memory.ts', '.memory.tsx']) {
      const candidate = path.resolve(options.basedir, `${request}${extension}`);
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  return base(request, options);
};
