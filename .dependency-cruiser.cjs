// Layer rules of the app, checked by `npm run lint`.
//
// The layers: `domain/` (models, failures and the narrow interfaces the others meet on),
// `data/` (remote and local providers, repositories), `core/`, `config/` and `platform/`
// (shared services and device wrappers), `presentation/` (state holders, navigation, views).
// Where a lower layer needs something of a state holder, it depends on an interface in
// `domain/` that the holder implements.
//
// The layer rules see type-only imports too: a type ties a module to its layer as much as a
// value does. The cycle rule does not: a cycle only through type imports leaves nothing behind
// at run time.
//
// Tests and the shared test helpers wire real pieces of several layers together, as the
// registry does, so the layer rules hold for app code only. Test helpers have rules of their
// own: a fake or fixture that tests of more than one folder use lives in `src/test_utils/`
// (by layer), never in one folder's `__tests__/` for the others to reach into.

/** Test code: the test folders and the shared test helpers. */
const TEST_CODE = ['(^|/)__tests__/', '^src/test_utils/'];

/** The one composition root: it builds every layer's services, so it knows every layer. */
const COMPOSITION_ROOT = '^src/core/di/configure_dependencies\\.ts$';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-runtime-cycle',
      severity: 'error',
      comment: 'A cycle of imports that stays at run time: break it with an interface lower down.',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'data-not-to-presentation',
      severity: 'error',
      comment: 'data/ never imports presentation/: depend on an interface in domain/.',
      from: { path: '^src/data/', pathNot: TEST_CODE },
      to: { path: '^src/presentation/' },
    },
    {
      name: 'domain-not-to-outer-layers',
      severity: 'error',
      comment: 'domain/ never imports data/ or presentation/.',
      from: { path: '^src/domain/', pathNot: TEST_CODE },
      to: { path: '^src/(data|presentation)/' },
    },
    {
      name: 'core-and-config-not-to-presentation',
      severity: 'error',
      comment:
        'core/ and config/ never import presentation/; the registry ' +
        '(core/di/configure_dependencies.ts) is the one composition root and may.',
      from: { path: '^src/(core|config)/', pathNot: [...TEST_CODE, COMPOSITION_ROOT] },
      to: { path: '^src/presentation/' },
    },
    {
      name: 'platform-not-to-data-or-presentation',
      severity: 'error',
      comment: 'platform/ wraps device services and knows nothing of data/ or presentation/.',
      from: { path: '^src/platform/', pathNot: TEST_CODE },
      to: { path: '^src/(data|presentation)/' },
    },
    {
      name: 'app-not-to-test-code',
      severity: 'error',
      comment: 'App code never imports tests or test helpers.',
      from: { path: '^src/', pathNot: TEST_CODE },
      to: { path: TEST_CODE },
    },
    {
      name: 'tests-not-to-other-test-folders',
      severity: 'error',
      comment:
        "A test imports only from its own folder's __tests__/ and from src/test_utils/: " +
        'a helper that another folder needs moves to src/test_utils/.',
      from: { path: '^(.+/)__tests__/' },
      to: { path: '(^|/)__tests__/', pathNot: '^$1__tests__/' },
    },
    {
      name: 'test-utils-not-to-tests',
      severity: 'error',
      comment: 'The shared test helpers never import from a __tests__/ folder.',
      from: { path: '^src/test_utils/' },
      to: { path: '(^|/)__tests__/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    // Module factories of `jest.mock` load modules through `jest.requireActual`: count those too.
    exoticRequireStrings: ['jest.requireActual'],
    tsConfig: { fileName: 'tsconfig.json' },
    progress: { type: 'none' },
  },
};
