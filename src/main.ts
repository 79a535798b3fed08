import { bootstrapApplication } from '@angular/platform-browser';
import { setAssetPath as setIonicAssetPath } from '@ionic/core/components';
import { setAssetPath } from 'ionicons/components';
import { App } from './app/app';
import { appConfig } from './app/app.config';
import { routes } from './app/app.routes';
import { centralServer, condominioServer } from '@core/api-request.service';
import { StorageService } from '@core/storage.service';
import { prefetchFirstScreen, preconnect } from '@shell/first-screen';

// Icons named by server data (alerts, custom pages) load from the bundled svg folder.
setAssetPath(document.baseURI);
setIonicAssetPath(document.baseURI);

preconnect([centralServer(), condominioServer(new StorageService().get('usuario_condominio')?.condominio)]);
prefetchFirstScreen(routes, location.pathname);
// A task of its own: the first screen's unit, arriving meanwhile, can ask for its own pieces in between.
setTimeout(() => {
  bootstrapApplication(App, appConfig).catch((err: unknown) => console.error(err instanceof Error ? err.message : 'start-up failed'));
});
