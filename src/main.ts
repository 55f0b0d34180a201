import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { AppComponent } from './app/shell/app.component';
import { startApp } from './app/shell/start';
import { environment } from './environments/environment';

startApp(() => bootstrapApplication(AppComponent, appConfig))
  .then(async (appRef) => {
    if (environment.testHooks) {
      const { exposeTestHooks } = await import('./app/shell/test-hooks');
      exposeTestHooks(appRef.injector);
    }
  })
  .catch((err) => console.error(err));
