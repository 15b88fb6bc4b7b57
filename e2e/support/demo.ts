import { join } from 'node:path';

import { parseFaultRules } from '../../tools/demo_server/faults';
import { type RunningDemoServer, startDemoServer } from '../../tools/demo_server/server';

export const ARTIFACTS_DIR = join(__dirname, '..', 'artifacts');
const WEB_ROOT = join(__dirname, '..', '..', 'dist', 'web');

/** The demo service on a free port, serving the exported web app (`npm run export:web`). */
export function startDemo(faults = ''): Promise<RunningDemoServer> {
  return startDemoServer({ port: 0, webRoot: WEB_ROOT, faults: parseFaultRules(faults) });
}
