// The folders of src/, top to bottom: a file imports its own folder or one below it. A type import
// may point up (it is erased); a lazy import() may point up only into the composition root, which
// is how code below loads a real implementation (appUiProvider). No static import cycle at all.
const ORDER = [
  'app', // composition root: route table, UI implementations, wiring; nothing imports it
  'screen',
  'project_widget', // the kit, its theme and UI helpers
  'controller', // flows: notifiers, controllers, their state and UI contracts
  'repository', // repositories and the older API
  'services', // transport, device services, session, storage, tracking
  'navigation', // the route contract: route names and page arguments
  'domain',
  'data',
  'app_folder', // app constants
  'base_helper', // value helpers
  'platform',
];

const NOT_PRODUCT = '\\.test\\.tsx?$|^src/test_support/|^src/test_setup';
const above = (i) => ORDER.slice(0, i);

const orderRules = ORDER.slice(1).flatMap((folder, index) => {
  const i = index + 1;
  const from = { path: `^src/${folder}/`, pathNot: NOT_PRODUCT };
  const comment = `src/${folder} sits below ${above(i).join(', ')}: move the shared piece down, or let a provider carry the implementation`;
  const lazyTargets = above(i).filter((name) => name !== 'app');
  return [
    {
      name: `order-${folder}`,
      comment,
      severity: 'error',
      from,
      to: { path: `^src/(${above(i).join('|')})/`, dependencyTypesNot: ['type-only', 'dynamic-import'] },
    },
    ...(lazyTargets.length === 0
      ? []
      : [
          {
            name: `order-${folder}-lazy`,
            comment: `${comment} (a lazy import() reaches up only into src/app)`,
            severity: 'error',
            from,
            to: { path: `^src/(${lazyTargets.join('|')})/`, dependencyTypes: ['dynamic-import'] },
          },
        ]),
  ];
});

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment:
        'A static import cycle between product files: let one side take a type, a provider or a callback',
      severity: 'error',
      from: { path: '^src/', pathNot: NOT_PRODUCT },
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only', 'dynamic-import'] } },
    },
    ...orderRules,
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: NOT_PRODUCT },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
  },
};
