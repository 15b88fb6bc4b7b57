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
// registry does, so the layer rules hold for app code only.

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
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    progress: { type: 'none' },
  },
};
