/*
 * Checks, for each Jest project in package.json, that a test leaving a rejection unhandled is the
 * one that fails. Each case starts a separate Jest process on the fixture file, whose failures are
 * expected and so must stay out of this run, then compares the titles and statuses in its JSON
 * report.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..', '..');
const FIXTURE = '<rootDir>/tools/jest/__fixtures__/stray_rejections.fixture.ts';
const RUN_TIMEOUT_MS = 60_000;

type ProjectConfig = Readonly<Record<string, unknown>> & { readonly displayName: string };

interface JsonReport {
  readonly testResults: ReadonlyArray<{
    readonly assertionResults: ReadonlyArray<{ readonly title: string; readonly status: string }>;
  }>;
}

/** The unit test projects as package.json sets them up. */
function projects(): ReadonlyArray<ProjectConfig> {
  const manifest = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
    jest: { projects: ReadonlyArray<ProjectConfig> };
  };
  return manifest.jest.projects;
}

/** Runs the fixture file alone in a Jest of its own, set up as `project` is. */
function runFixture(project: ProjectConfig): ReadonlyArray<readonly [string, string]> {
  // The overrides come after the spread so that they win: the project keeps its other settings,
  // but only the fixture file matches.
  const config = { ...project, rootDir: ROOT, testMatch: [FIXTURE] };
  const run = spawnSync(
    process.execPath,
    [
      require.resolve('jest/bin/jest'),
      '--config',
      JSON.stringify(config),
      '--runInBand',
      '--ci',
      '--json',
    ],
    { cwd: ROOT, encoding: 'utf8', timeout: RUN_TIMEOUT_MS },
  );
  // A rejection nothing catches can end the run before it reports.
  if (run.stdout.trim() === '') throw new Error(`No report from the fixture run:\n${run.stderr}`);
  // The exit status is not checked, since the fixture's expected failures make Jest exit with a
  // non-zero code.
  const report = JSON.parse(run.stdout) as JsonReport;
  return report.testResults.flatMap((file) =>
    file.assertionResults.map((test) => [test.title, test.status] as const),
  );
}

describe('fail_on_unhandled_rejection', () => {
  it.each(projects().map((project) => [project.displayName, project] as const))(
    'in the %s project fails each test that leaves a rejection unhandled, the last one too, and only those',
    (_name, project) => {
      // Order and count matter too: a missing, extra or renamed fixture test breaks this
      // comparison.
      expect(runFixture(project)).toEqual([
        ['leaves a rejection unhandled at its end', 'failed'],
        ['handles everything it starts', 'passed'],
        ['is the last and leaves a rejection unhandled', 'failed'],
      ]);
    },
    RUN_TIMEOUT_MS,
  );
});
