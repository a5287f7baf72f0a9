/** Dependency direction: screens → actions/store → loaders → network → platform → config; no cycles. */
module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    { name: 'no-stub-or-e2e', severity: 'error', from: { path: '^src' }, to: { path: '^(stub|e2e)/' } },
    { name: 'lib-is-pure', severity: 'error', from: { path: '^src/lib' }, to: { path: '^src/(?!lib)' } },
    { name: 'config-below-all', severity: 'error', from: { path: '^src/config' }, to: { path: '^src/(?!config|lib)' } },
    { name: 'platform-below-all', severity: 'error', from: { path: '^src/platform' }, to: { path: '^src/(app|screens|components|store|loaders|actions|network)' } },
    { name: 'network-below-store', severity: 'error', from: { path: '^src/network' }, to: { path: '^src/(app|screens|components|store|loaders|actions)' } },
    { name: 'store-below-screens', severity: 'error', from: { path: '^src/(store|loaders|actions)' }, to: { path: '^src/(app|screens|components)' } },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    exclude: { path: '\\.test\\.tsx?$' },
  },
};
