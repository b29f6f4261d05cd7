import { registerRootComponent } from 'expo';

import { AppHost } from './src/app/app-host';
import { rootGate } from './src/app/root-gate';
import { startApp } from './src/app/start-up';
import { exposeDiagnostics } from './src/app/diagnostics';
import { createPlatformServices } from './src/platform/services';

registerRootComponent(AppHost);
exposeDiagnostics(startApp({ platform: createPlatformServices(), gate: rootGate }));
