import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { AppComponent } from './app/app';
import { storedLoginFlag } from './app/auth/session-state.service';
import { fetchHomeAhead } from './app/shared/layout/home.routes';
import { environment } from './environments/environment';

// Before the application starts: a stored session opens on the home, whose code is fetched
// while the application starts and checks the session.
fetchHomeAhead(environment.production && storedLoginFlag());

bootstrapApplication(AppComponent, appConfig).catch((err) => console.error(err));
