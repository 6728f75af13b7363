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

const upward = LAYERS.flatMap(([name, path], index) => {
  const above = LAYERS.slice(index + 1).map(([, later]) => later);
  if (above.length === 0) return [];
  return [
    {
      name: `no-upward-from-${name}`,
      comment: `${name} imports only from the layers below it: ${LAYERS.slice(0, index)
        .map(([n]) => n)
        .join(', ') || 'none'}`,
      severity: 'error',
      from: { path, pathNot: LAYERS.slice(0, index).map(([, p]) => p) },
      to: { path: above, pathNot: path },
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
      comment: 'A source file that nothing imports and that imports nothing is dead or lost.',
      from: {
        orphan: true,
        pathNot: [
          '\\.test\\.tsx?$',
          '\\.d\\.ts$',
          '(^|/)\\.[^/]+\\.(js|cjs|mjs|ts|json)$',
          '^(babel|jest|eslint|metro)\\.config\\.js$',
        ],
      },
      to: {},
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
