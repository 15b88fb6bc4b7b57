// The two web exports the first-card benchmark serves: the app's own (dist/web, built when missing)
// and the floor app (floor_entry.tsx), exported to a temporary project that shares node_modules.

import { spawn } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  lstatSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { entryScriptPaths } from './bench_math';

export const BUNDLE_DIR = join('_expo', 'static', 'js', 'web');
const OUTPUT_TAIL_CHARS = 4_000;

/** The scripts the page itself loads (the first chunk), before any chunk loaded on demand. */
export interface FirstChunk {
  /** Their paths in the page, as the browser asks for them. */
  readonly paths: ReadonlyArray<string>;
  readonly bytes: number;
  readonly gzipBytes: number;
}

export interface WebExport {
  readonly webRoot: string;
  /** Bytes of the exported JavaScript bundles, all chunks. */
  readonly bundleBytes: number;
  readonly firstChunk: FirstChunk;
  readonly builtAt: Date;
}

export interface FloorExport extends WebExport {
  /** Removes the temporary project. */
  dispose(): void;
}

function bundleBytesOf(webRoot: string): number {
  const dir = join(webRoot, BUNDLE_DIR);
  if (!existsSync(dir)) return 0;
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .reduce((sum, name) => sum + statSync(join(dir, name)).size, 0);
}

function firstChunkOf(webRoot: string): FirstChunk {
  const paths = entryScriptPaths(readFileSync(join(webRoot, 'index.html'), 'utf8'));
  let bytes = 0;
  let gzipBytes = 0;
  for (const path of paths) {
    const file = join(webRoot, ...path.split('/').filter((part) => part !== ''));
    if (!existsSync(file)) continue;
    const content = readFileSync(file);
    bytes += content.length;
    gzipBytes += gzipSync(content).length;
  }
  return { paths, bytes, gzipBytes };
}

function isExported(webRoot: string): boolean {
  return existsSync(join(webRoot, 'index.html')) && bundleBytesOf(webRoot) > 0;
}

function describe(webRoot: string): WebExport {
  return {
    webRoot,
    bundleBytes: bundleBytesOf(webRoot),
    firstChunk: firstChunkOf(webRoot),
    builtAt: statSync(join(webRoot, 'index.html')).mtime,
  };
}

/**
 * `expo export --platform web` in `projectRoot` (with `extraArgs`), with the repository's own CLI;
 * bounded by `timeoutMs`.
 */
export function runWebExport(
  repoRoot: string,
  projectRoot: string,
  outputDir: string,
  timeoutMs: number,
  extraArgs: ReadonlyArray<string> = [],
): Promise<void> {
  const cli = join(repoRoot, 'node_modules', 'expo', 'bin', 'cli');
  return new Promise((resolveRun, reject) => {
    const child = spawn(
      process.execPath,
      [cli, 'export', '--platform', 'web', '--output-dir', outputDir, ...extraArgs],
      {
        cwd: projectRoot,
        env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    const keep = (chunk: Buffer) => {
      output = (output + chunk.toString('utf8')).slice(-OUTPUT_TAIL_CHARS);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`Web export in ${projectRoot} took longer than ${timeoutMs} ms\n${output}`));
    }, timeoutMs);
    child.once('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      if (code === 0) resolveRun();
      else reject(new Error(`Web export in ${projectRoot} failed (${signal ?? code})\n${output}`));
    });
  });
}

/** The app's web export in dist/web, exported first when it is missing. */
export async function ensureAppExport(
  repoRoot: string,
  timeoutMs: number,
): Promise<WebExport & { readonly built: boolean }> {
  const webRoot = join(repoRoot, 'dist', 'web');
  if (isExported(webRoot)) return { ...describe(webRoot), built: false };
  await runWebExport(repoRoot, repoRoot, join('dist', 'web'), timeoutMs);
  if (!isExported(webRoot)) throw new Error(`The web export left no app in ${webRoot}`);
  return { ...describe(webRoot), built: true };
}

/**
 * Exports floor_entry.tsx as a web app of its own. Expo takes the entry from package.json "main",
 * so the entry gets a temporary project whose node_modules is a link to the repository's, and
 * whose web settings are the app's.
 */
export async function exportFloorApp(repoRoot: string, timeoutMs: number): Promise<FloorExport> {
  const projectRoot = mkdtempSync(join(tmpdir(), 'mirolta-floor-'));
  const linkedModules = join(projectRoot, 'node_modules');
  const dispose = () => {
    // The link goes first, so nothing below it is ever reached by the removal.
    if (existsSync(linkedModules) && lstatSync(linkedModules).isSymbolicLink())
      unlinkSync(linkedModules);
    rmSync(projectRoot, { recursive: true, force: true });
  };
  try {
    const appConfig = JSON.parse(readFileSync(join(repoRoot, 'app.json'), 'utf8')) as {
      expo?: { web?: unknown };
    };
    writeFileSync(
      join(projectRoot, 'package.json'),
      JSON.stringify(
        { name: 'mirolta-floor', version: '1.0.0', private: true, main: 'index.tsx' },
        null,
        2,
      ),
    );
    writeFileSync(
      join(projectRoot, 'app.json'),
      JSON.stringify(
        {
          expo: {
            name: 'Floor',
            slug: 'mirolta-floor',
            platforms: ['web'],
            web: appConfig.expo?.web ?? {},
          },
        },
        null,
        2,
      ),
    );
    copyFileSync(join(__dirname, 'floor_entry.tsx'), join(projectRoot, 'index.tsx'));
    symlinkSync(join(repoRoot, 'node_modules'), linkedModules, 'dir');
    await runWebExport(repoRoot, projectRoot, 'web', timeoutMs);
    const webRoot = join(projectRoot, 'web');
    if (!isExported(webRoot)) throw new Error(`The floor export left no app in ${webRoot}`);
    return { ...describe(webRoot), dispose };
  } catch (error) {
    dispose();
    throw error;
  }
}
