/**
 * Starts the demo shop server:
 *
 *   npx tsx server/src/main.ts [--port 8765] [--host 127.0.0.1] [--web dist]
 *                              [--big-category N] [--page-size N]
 *                              [--public-base http://192.168.1.5:8765]
 *
 * --public-base is the address phones reach the server at, on which answers
 * name pictures and pages; by default the address it listens on.
 *
 * Environment: PORT, HOST, PUBLIC_BASE, DEMO_BIG_CATEGORY (same as --big-category),
 * DEMO_MEMBER_TOKEN (replaces the seeded demo member's token),
 * DEMO_FAULT_CONTROL=1 (opens the fault mode's control address, see faults.ts). Flags win.
 */
import { buildServer, type ServerOptions } from './app';
import { errorText } from './errorText';

/**
 * What parseCommand hands to main: port and host go to listen, options to buildServer.
 */
interface Command {
  port: number;
  host: string;
  options: ServerOptions;
}

/**
 * An empty value counts as not given, so the caller's ?? moves on to the next source, while "0"
 * gives 0 and is kept. Signs, decimals and stray letters throw, and name tells the user which flag
 * or variable was meant.
 */
function wholeNumber(name: string, value: string | undefined): number | undefined {
  if (value === undefined || value === '') return undefined;
  if (!/^\d+$/.test(value)) throw new Error(`${name} must be a whole number, not "${value}"`);
  return Number(value);
}

function publicBaseOf(value: string | undefined): string | undefined {
  if (value === undefined || value === '') return undefined;
  let address: URL;
  try {
    address = new URL(value);
  } catch {
    throw new Error(`--public-base must be an http address, not "${value}"`);
  }
  if (!/^https?:$/.test(address.protocol) || address.pathname !== '/' || address.search !== '' || address.username !== '') {
    throw new Error(`--public-base must be a scheme, host and port only, not "${value}"`);
  }
  return address.origin;
}

/**
 * Works only on the arguments and environment passed in, and throws on the first mistake, leaving
 * it to main to print the message and exit. A flag given twice keeps its last value.
 */
export function parseCommand(args: readonly string[], env: Readonly<Record<string, string | undefined>>): Command {
  const flags = new Map<string, string>();
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    const match = /^--([a-z-]+)(?:=(.*))?$/.exec(arg);
    if (!match) throw new Error(`Unknown argument "${arg}"`);
    const [, name, inline] = match;
    if (!['port', 'host', 'web', 'big-category', 'page-size', 'public-base'].includes(name)) throw new Error(`Unknown option --${name}`);
    // Without "=" the value is the next argument, and ++i steps over it so the loop does not read
    // it as a flag. "--web=" gives an empty text, which ?? keeps, so no further argument is
    // consumed.
    const value = inline ?? args[++i];
    if (value === undefined) throw new Error(`--${name} needs a value`);
    flags.set(name, value);
  }
  // The flag comes first, then PORT, then 8765. PORT is not even checked when the flag gives a
  // number.
  const port = wholeNumber('--port', flags.get('port')) ?? wholeNumber('PORT', env.PORT) ?? 8765;
  if (port > 65535) throw new Error(`--port ${port} is not a port`);
  return {
    port,
    host: flags.get('host') ?? env.HOST ?? '127.0.0.1',
    options: {
      webRoot: flags.get('web'),
      publicBase: publicBaseOf(flags.get('public-base') ?? env.PUBLIC_BASE),
      bigCategory: wholeNumber('--big-category', flags.get('big-category')) ?? wholeNumber('DEMO_BIG_CATEGORY', env.DEMO_BIG_CATEGORY),
      pageSize: wholeNumber('--page-size', flags.get('page-size')),
      demoMemberToken: env.DEMO_MEMBER_TOKEN || undefined,
      faultControl: env.DEMO_FAULT_CONTROL === '1' || undefined,
    },
  };
}

async function main(): Promise<void> {
  let command: Command;
  try {
    command = parseCommand(process.argv.slice(2), process.env);
  } catch (error) {
    console.error((error as Error).message);
    // Status 2 marks a mistake in the command, while a server that fails to start ends with 1.
    process.exit(2);
  }
  const app = buildServer({ ...command.options, logger: { level: 'warn' } });
  const address = await app.listen({ port: command.port, host: command.host });
  console.log(`Demo shop server listening on ${address}`);
  if (command.options.webRoot) console.log(`Serving the web app from ${command.options.webRoot}`);
  // Waits for the server to close before exiting, and reports a failed close with status 1.
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // With once, the handler is gone after the first signal, so a second Ctrl+C during a slow close
  // ends the process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Starts the server only when this module is run directly; a test can import parseCommand without
// opening a port.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(errorText(error));
    process.exit(1);
  });
}
