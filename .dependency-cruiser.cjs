/** Layers: views/components -> controllers -> repositories -> services -> models. */
module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'no-test-code-in-app',
      severity: 'error',
      from: { path: '^src', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^test/' },
    },
    {
      name: 'models-are-leaves',
      severity: 'error',
      from: { path: '^src/models' },
      to: { path: '^src/(services|repositories|controllers|components|views|platform)' },
    },
    {
      // The current customer is loaded through its repository; no other service reaches up.
      name: 'services-below-repositories',
      severity: 'error',
      from: { path: '^src/services', pathNot: '^src/services/UserStore\\.ts$' },
      to: { path: '^src/(repositories|controllers|components|views)' },
    },
    {
      // The observable base class is plain logic; the contact repository derives from it.
      name: 'repositories-below-controllers',
      severity: 'error',
      from: { path: '^src/repositories' },
      to: { path: '^src/(controllers|components|views)', pathNot: '^src/controllers/ChangeNotifier\\.ts$' },
    },
    {
      name: 'controllers-below-screens',
      severity: 'error',
      from: { path: '^src/controllers' },
      to: { path: '^src/(components|views)' },
    },
    {
      // Every state change and every outside call of a screen is a controller method. Screens read
      // the routes and the current customer; of the adapters, only those that are part of drawing.
      name: 'screens-talk-to-controllers',
      severity: 'error',
      from: { path: '^src/(views|components)' },
      to: {
        path: '^src/(repositories|services|platform)/|^src/Login\\.ts$',
        pathNot:
          '^src/services/(Routers|UserStore)\\.ts$|^src/platform/(navigation|keyboardFocus)(\\.types)?\\.ts$',
      },
    },
    {
      // Adapters stand for outside services; the app's layers call them, never the reverse.
      name: 'platform-below-the-app',
      severity: 'error',
      from: { path: '^src/platform' },
      to: { path: '^src/(services|repositories|controllers|components|views)' },
    },
    {
      // Shared widgets serve the screens; the shell and the pages built from tabs live with the views.
      name: 'components-below-views',
      severity: 'error',
      from: { path: '^src/components' },
      to: { path: '^src/views' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.test\\.tsx?$' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.json'] },
  },
};
