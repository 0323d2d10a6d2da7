/**
 * `npm run lint` refuses import cycles in src/ (the layer rules are in scripts/eslintLayers.mjs).
 * A cycle counts when every step of it is an import that runs as the module loads: an `import()`
 * inside a function or an `import type` breaks nothing, so a cycle through one of them is allowed.
 */
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-import-cycle',
      severity: 'error',
      comment: 'Modules that import each other as they load: break the cycle with a registration at start-up.',
      from: { path: '^src/' },
      to: {
        circular: true,
        viaOnly: { dependencyTypesNot: ['type-only', 'dynamic-import'] },
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.test\\.tsx?$' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { exportsFields: ['exports'], conditionNames: ['import', 'default'] },
  },
};
