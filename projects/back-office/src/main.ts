import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { backOfficeConfig } from './app/app.config';

// The back office started by itself, outside the POS client (which never runs this file).
bootstrapApplication(AppComponent, backOfficeConfig).catch((err) => console.error(err));
