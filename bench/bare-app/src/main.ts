/*
 * Starts the app with the shared providers and logs a failed bootstrap.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appProviders } from './app/app.config';

bootstrapApplication(AppComponent, { providers: appProviders }).catch((err) => console.error(err));
