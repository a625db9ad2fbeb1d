/**
 * Import this first in any Jest test that builds the server. Two helpers that Fastify pulls in
 * ship as ES modules only, which Jest's CommonJS runtime cannot load: `cookie`
 * (used by `inject` only for requests that carry cookies) and
 * `content-disposition` (used only by downloads). No test here needs either,
 * so they are replaced by stand-ins that fail loudly if that ever changes.
 */
function mockUnused(name: string) {
  return () => {
    throw new Error(`${name} is stubbed out in the server's Jest tests`);
  };
}

jest.mock('cookie', () => ({
  parseCookie: mockUnused('cookie.parseCookie'),
  stringifyCookie: mockUnused('cookie.stringifyCookie'),
  parseSetCookie: mockUnused('cookie.parseSetCookie'),
  stringifySetCookie: mockUnused('cookie.stringifySetCookie'),
}));
jest.mock('content-disposition', () => ({ create: mockUnused('content-disposition.create'), parse: mockUnused('content-disposition.parse') }));
