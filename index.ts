import { registerRoot } from './src/app/register-root';
import { rootGate } from './src/app/root-gate';
import { startApp } from './src/app/start-up';
import { exposeDiagnostics } from './src/app/diagnostics';
import { quietLibraryWarnings } from './src/app/library-warnings';
import { createPlatformServices } from './src/platform/services';

quietLibraryWarnings();
const platform = createPlatformServices();
registerRoot(rootGate);
// Offline use is set up beside the app, never in its way: a failure there changes nothing here.
platform.offlineApp.start();
exposeDiagnostics(startApp({ platform, gate: rootGate }));
