// The folder rules of the app's source, checked by `npm run depcheck` (dependency-cruiser).
// Tests may wire what they need, as the root does, so test files are left out of the graph.
const SUBSYSTEMS = 'sync|cookbook|recipe|social|wine|Stallora';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'platform-knows-no-app',
      comment: 'The platform is the app-neutral layer: it imports nothing of src/ outside src/platform.',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/', pathNot: '^src/platform/' },
    },
    {
      name: 'app-without-test-code',
      comment: 'The app never imports the stand-in service, tests, benchmarks, scripts or test helpers.',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^(server|e2e|bench|scripts|test-support)/' },
    },
    {
      name: 'shell-on-platform-only',
      comment: 'The shell is the shared kernel: it builds on the platform alone.',
      severity: 'error',
      from: { path: '^src/shell/' },
      to: { path: '^src/', pathNot: '^src/(platform|shell)/' },
    },
    {
      name: 'subsystem-on-kernel-only',
      comment:
        'A subsystem reaches the platform, the shell and itself; another subsystem only through the shell.',
      severity: 'error',
      from: { path: `^src/(${SUBSYSTEMS})/` },
      to: { path: '^src/', pathNot: '^src/(platform|shell|$1)/' },
    },
    {
      name: 'only-root-imports-subsystems',
      comment: 'Subsystems are put together in the composition root, src/app.',
      severity: 'error',
      from: { path: '^src/', pathNot: `^src/(app|${SUBSYSTEMS})/` },
      to: { path: `^src/(${SUBSYSTEMS})/` },
    },
    {
      name: 'root-only-from-main',
      comment: 'The composition root is imported by src/main.ts alone.',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/(app/|main\\.ts$)' },
      to: { path: '^src/app/' },
    },
    {
      name: 'no-folder-cycle',
      comment:
        'The top folders of src/ form a graph without cycles: no cycle of folders steps from one top folder into another.',
      severity: 'error',
      scope: 'folder',
      from: { path: '^src/([^/]+)' },
      to: { pathNot: '^src/$1(/|$)', circular: true },
    },
  ],
  options: {
    exclude: { path: '\\.test\\.ts$' },
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    // Style sheets and pictures imported for their side effect are not modules to judge.
    includeOnly: { path: '^(src|server|e2e|bench|scripts|test-support|tests?)/' },
  },
};
