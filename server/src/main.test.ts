/** @jest-environment node */

import { parseCommand } from './main';

describe('the server command', () => {
  it('listens on 127.0.0.1:8765 with the seeded data unless told otherwise', () => {
    // The environment is passed in as an empty object, so variables set on the machine running the
    // test have no effect. toEqual treats an undefined member like an absent one, which is why
    // publicBase and faultControl need not be listed.
    expect(parseCommand([], {})).toEqual({
      port: 8765,
      host: '127.0.0.1',
      options: { webRoot: undefined, bigCategory: undefined, pageSize: undefined, demoMemberToken: undefined },
    });
  });

  it('takes flags over the environment', () => {
    const command = parseCommand(['--port', '9000', '--host=0.0.0.0', '--web', 'dist', '--big-category', '1000'], {
      PORT: '7000',
      HOST: '127.0.0.2',
      DEMO_BIG_CATEGORY: '5',
      DEMO_MEMBER_TOKEN: 'from-env',
    });
    expect(command).toEqual({
      port: 9000,
      host: '0.0.0.0',
      options: { webRoot: 'dist', bigCategory: 1000, pageSize: undefined, demoMemberToken: 'from-env' },
    });
    expect(parseCommand([], { PORT: '7000', DEMO_BIG_CATEGORY: '1000' })).toMatchObject({ port: 7000, options: { bigCategory: 1000 } });
  });

  it.each([
    [['--port', 'eighty'], /--port must be a whole number/],
    [['--port', '70000'], /not a port/],
    [['--port'], /--port needs a value/],
    [['--verbose', '1'], /Unknown option --verbose/],
    [['dist'], /Unknown argument "dist"/],
  ])('refuses %j', (args, message) => {
    // "70000" consists of digits and passes the number check, but exceeds 65535. "--port" alone
    // fails because no argument is left to be its value.
    expect(() => parseCommand(args, {})).toThrow(message);
  });

  it('refuses a PORT that is not a number', () => {
    expect(() => parseCommand([], { PORT: '80a' })).toThrow(/PORT must be a whole number/);
  });

  it('takes the address phones reach the server at, as a scheme, host and port only', () => {
    // The trailing slash is accepted and dropped.
    expect(parseCommand(['--public-base', 'http://192.168.1.5:8765/'], {}).options.publicBase).toBe('http://192.168.1.5:8765');
    expect(parseCommand([], { PUBLIC_BASE: 'https://shop.example' }).options.publicBase).toBe('https://shop.example');
    // The first address cannot be parsed as a URL, since a scheme may not begin with a digit. The
    // others parse, but are refused for their scheme, path and user name in turn.
    for (const wrong of ['192.168.1.5:8765', 'ftp://host', 'http://host/api', 'http://user@host']) {
      expect(() => parseCommand(['--public-base', wrong], {})).toThrow(/--public-base/);
    }
  });
});
