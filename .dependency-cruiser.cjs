// Import rules of the app, checked by `npm run lint`. Each layer imports only from the
// layers before it (and from itself); a feature folder may use another feature folder.
const LAYERS = [
  ['shared', '^src/(config|lib)/'],
  ['platform', '^src/platform/'],
  // Every model the store holds, whichever subsystem it belongs to.
  ['models', '^src/(models|[a-z_]+/model)/'],
  ['app_state', '^src/app_state/'],
  ['navigation', '^src/navigation/'],
  ['services', '^src/services/'],
  ['ui_kit', '^src/ui_kit/'],
  ['features', '^src/(accounts|guided_requests|records|chat|calendar|documents|articles|todos)/'],
  ['shell', '^src/shell/'],
  ['app', '^(src/app/|index\\.ts$)'],
];

const TEST = '\\.test\\.tsx?$';

// UI kit pieces that no screen uses yet (the upload sheets show no page messages).
const WAITING_FOR_THEIR_SCREENS = ['^src/ui_kit/dialogs/SnackbarHost(State)?\\.tsx?$'];

// The in-memory platform and the document engine under it: the tests and the local services
// (server/) use them; the app's build carries only the implementations its settings choose.
const IN_MEMORY = [
  '^src/platform/memoryPlatform\\.ts$',
  '^src/platform/[a-zA-Z]+/memory\\.tsx?$',
  '^src/platform/firestore/engine/',
  '^src/platform/shared/plannedFailures\\.ts$',
];

const upward = LAYERS.flatMap(([name, path], index) => {
  const above = LAYERS.slice(index + 1).map(([, later]) => later);
  if (above.length === 0) return [];
  return [
    {
      name: `no-upward-from-${name}`,
      comment: `${name} imports only from the layers below it: ${
        LAYERS.slice(0, index)
          .map(([n]) => n)
          .join(', ') || 'none'
      }`,
      severity: 'error',
      // Tests may drive a piece through the app above it (a screen under AppRoot).
      from: { path, pathNot: [TEST, ...LAYERS.slice(0, index).map(([, p]) => p)] },
      to: { path: above, pathNot: [path, ...LAYERS.slice(0, index).map(([, p]) => p)] },
    },
  ];
});

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Two modules that import each other, directly or through others.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-orphans',
      severity: 'error',
      comment:
        'A source file that the app does not reach from index.ts is dead or lost (tests do not count).',
      from: { path: '^index\\.ts$' },
      to: {
        path: '^src/',
        pathNot: [TEST, '\\.web\\.tsx?$', '\\.d\\.ts$', ...WAITING_FOR_THEIR_SCREENS, ...IN_MEMORY],
        reachable: false,
      },
    },
    ...upward,
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|coverage|\\.expo|test-results)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '.json'],
    },
  },
};
