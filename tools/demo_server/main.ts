/*
 * Turns the DEMO_* environment variables into server options, starts the server and prints its
 * address, then closes it on SIGINT or SIGTERM. A malformed fault rule or feed length, or a failed
 * start, rejects run() and ends the process with code 1.
 */
import { join } from 'node:path';

import { parseFaultRules } from './faults';
import { startDemoServer } from './server';

const DEFAULT_PORT = 8090;

/** DEMO_FEED_LENGTH: the Main feed's length; unset or empty keeps the service's default. */
function feedLengthFromEnvironment(): number | undefined {
  const text = process.env.DEMO_FEED_LENGTH?.trim();
  if (text === undefined || text === '') return undefined;
  // Digits only, so "-5", "2.5" and "1e3" are refused here although Number would accept them.
  if (!/^\d+$/.test(text)) throw new Error(`DEMO_FEED_LENGTH must be a whole number: ${text}`);
  return Number(text);
}

/** `npm run demo`: serves the exported web app and the demo services. */
async function run(): Promise<void> {
  // Text such as "80a" becomes NaN, which the integer check below turns into 8090.
  const port = Number(process.env.DEMO_PORT ?? DEFAULT_PORT);
  const server = await startDemoServer({
    port: Number.isInteger(port) ? port : DEFAULT_PORT,
    host: process.env.DEMO_HOST ?? '127.0.0.1',
    webRoot: process.env.DEMO_WEB_ROOT ?? join(__dirname, '..', '..', 'dist', 'web'),
    faults: parseFaultRules(process.env.DEMO_FAULTS),
    feedLength: feedLengthFromEnvironment(),
    log: process.env.DEMO_LOG === '1' ? (line) => process.stdout.write(`${line}\n`) : undefined,
  });
  process.stdout.write(`Mirolta demo service: open ${server.url}/\n`);
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
