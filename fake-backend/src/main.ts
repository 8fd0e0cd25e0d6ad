/**
 * Fake back end of the reseller app: app API (/qz.mall/app/), user API (/qz.mall/...api/...),
 * shop host (/shophost/...appshop/...), pictures (/static/), the test control API (/__fake/) and,
 * optionally, the browser build of the app.
 *
 *   tsx src/main.ts [--port N] [--host H] [--static DIR] [--verbose]
 *
 *   --port N      port to listen on (default: env PORT, else 8080; 0 picks a free port)
 *   --host H      address to bind (default: every address, IPv4 and IPv6)
 *   --static DIR  serve the browser build in DIR at "/" (e.g. ../app/dist), index.html as fallback
 *   --verbose     one stderr line per API request
 *
 * Prints exactly one line on stdout once listening: "Fake back end listening on http://localhost:PORT/".
 * Everything else goes to stderr.
 */
import path from 'node:path';
import { createServer } from './server';

interface Args {
  port: number;
  host?: string;
  staticDir?: string;
  verbose: boolean;
}

function usage(message?: string): never {
  if (message) process.stderr.write(`${message}\n`);
  process.stderr.write('usage: tsx src/main.ts [--port N] [--host H] [--static DIR] [--verbose]\n');
  process.exit(message ? 2 : 0);
}

function parseArgs(argv: string[]): Args {
  const args: Args = { port: Number(process.env.PORT || 8080), verbose: false };
  for (let i = 0; i < argv.length; i++) {
    const [flag, inline] = argv[i]!.split(/=(.*)/s, 2) as [string, string | undefined];
    const value = (): string => {
      const v = inline ?? argv[++i];
      if (v === undefined) usage(`${flag} needs a value`);
      return v;
    };
    switch (flag) {
      case '--port': {
        const port = Number(value());
        if (!Number.isInteger(port) || port < 0 || port > 65535) usage('--port needs a number from 0 to 65535');
        args.port = port;
        break;
      }
      case '--host':
        args.host = value();
        break;
      case '--static':
        args.staticDir = path.resolve(value());
        break;
      case '--verbose':
        args.verbose = true;
        break;
      case '--help':
      case '-h':
        usage();
      default:
        usage(`unknown argument ${argv[i]}`);
    }
  }
  if (!Number.isInteger(args.port) || args.port < 0 || args.port > 65535) usage('PORT must be a number from 0 to 65535');
  return args;
}

const args = parseArgs(process.argv.slice(2));
const fake = createServer({ staticDir: args.staticDir, verbose: args.verbose });

process.on('uncaughtException', (err) => process.stderr.write(`fake back end: uncaught ${err.stack ?? err}\n`));
process.on('unhandledRejection', (err) => process.stderr.write(`fake back end: unhandled ${String(err)}\n`));
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void fake.close().finally(() => process.exit(0));
    setTimeout(() => process.exit(0), 1000).unref();
  });
}

fake
  .listen(args.port, args.host)
  .then(({ url }) => process.stdout.write(`Fake back end listening on ${url}\n`))
  .catch((err: Error) => {
    process.stderr.write(`fake back end: cannot listen on port ${args.port}: ${err.message}\n`);
    process.exit(1);
  });
