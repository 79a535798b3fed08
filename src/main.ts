import { bootstrapApplication } from '@angular/platform-browser';
import { setAssetPath as setIonicAssetPath } from '@ionic/core/components';
import { setAssetPath } from 'ionicons/components';
import { App } from './app/app';
import { appConfig } from './app/app.config';

// Icons named by server data (alerts, custom pages) load from the bundled svg folder.
setAssetPath(document.baseURI);
setIonicAssetPath(document.baseURI);

bootstrapApplication(App, appConfig).catch((err: unknown) => console.error(err instanceof Error ? err.message : 'start-up failed'));
