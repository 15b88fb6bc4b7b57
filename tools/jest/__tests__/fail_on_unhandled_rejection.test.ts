import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..', '..');

interface JsonReport {
  readonly testResults: ReadonlyArray<{
    readonly assertionResults: ReadonlyArray<{ readonly title: string; readonly status: string }>;
  }>;
}

/** Runs the fixture file in a Jest of its own with the guard set up. */
function runFixture(): ReadonlyArray<readonly [string, string]> {
  const config = {
    rootDir: ROOT,
    testEnvironment: 'node',
    testMatch: ['<rootDir>/tools/jest/__fixtures__/stray_rejections.fixture.ts'],
    setupFilesAfterEnv: ['<rootDir>/tools/jest/fail_on_unhandled_rejection.ts'],
    transform: {
      '\\.[jt]sx?$': [
        'babel-jest',
        {
          babelrc: false,
          configFile: false,
          presets: ['@babel/preset-typescript'],
          plugins: ['@babel/plugin-transform-modules-commonjs'],
        },
      ],
    },
  };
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
    { cwd: ROOT, encoding: 'utf8', timeout: 60_000 },
  );
  // A rejection nothing catches can end the run before it reports.
  if (run.stdout.trim() === '') throw new Error(`No report from the fixture run:\n${run.stderr}`);
  const report = JSON.parse(run.stdout) as JsonReport;
  return report.testResults.flatMap((file) =>
    file.assertionResults.map((test) => [test.title, test.status] as const),
  );
}

describe('fail_on_unhandled_rejection', () => {
  it('fails each test that leaves a rejection unhandled, the last one too, and only those', () => {
    expect(runFixture()).toEqual([
      ['leaves a rejection unhandled at its end', 'failed'],
      ['handles everything it starts', 'passed'],
      ['is the last and leaves a rejection unhandled', 'failed'],
    ]);
  });
});
