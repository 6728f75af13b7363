// Import rules of the app, checked by `npm run lint`. Each layer imports only from the
// layers before it (and from itself), and so does each feature folder among the features.

const TEST = '\\.test\\.tsx?$';

// Every model the store holds, whichever subsystem it belongs to.
const MODELS = '^src/(models|[a-z_]+/model)/';

// The feature folders, each using only those before it, so that no two lean on each other. The
// calendar comes before records and chat, whose fields and cards draw its parenting-plan views;
// records before chat and documents, which show its status colours, list page and menus. What
// several features share and none of the earlier ones owns (the share dialog, the attachment
// sheets, the transcript order) sits in the UI kit.
const FEATURES = [
  'accounts',
  'guided_requests',
  'calendar',
  'records',
  'chat',
  'documents',
  'articles',
  'todos',
];

const LAYERS = [
  ['shared', '^src/(config|lib)/'],
  ['platform', '^src/platform/'],
  ['models', MODELS],
  ['app_state', '^src/app_state/'],
  ['navigation', '^src/navigation/'],
  ['services', '^src/services/'],
  ['ui_kit', '^src/ui_kit/'],
  ['features', `^src/(${FEATURES.join('|')})/`],
  ['shell', '^src/shell/'],
  ['app', '^(src/app/|index\\.ts$)'],
];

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

/**
 * One rule per entry of an ordered list of folders: it imports nothing from the entries after
 * it. The `exempt` files of an entry may; imports from or into `shared` paths are not checked.
 */
function oneWay(order, { what, exempt = [], shared = [] }) {
  return order.flatMap(([name, path], index) => {
    const before = order.slice(0, index);
    const after = order.slice(index + 1).map(([, later]) => later);
    if (after.length === 0) return [];
    const below = before.map(([, earlier]) => earlier);
    return [
      {
        name: `no-upward-from-${name}`,
        comment: `${name} imports only from the ${what} before it: ${
          before.map(([n]) => n).join(', ') || 'none'
        }`,
        severity: 'error',
        from: { path, pathNot: [...exempt, ...shared, ...below] },
        to: { path: after, pathNot: [path, ...shared, ...below] },
      },
    ];
  });
}

// Tests may drive a piece through the app above it (a screen under AppRoot).
const upward = oneWay(LAYERS, { what: 'layers', exempt: [TEST] });

// Feature folders, tests and all; any of them may read any subsystem's models.
const featureOrder = oneWay(
  FEATURES.map((name) => [name, `^src/${name}/`]),
  { what: 'feature folders', shared: [MODELS] },
);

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
    ...featureOrder,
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
