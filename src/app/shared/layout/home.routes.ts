import { Routes } from '@angular/router';
import { sessionGuard } from '../../auth/route-guards';
import { PRELOAD_DELAY_MS, quietly } from '../../config/routing/route-table-preloading';

// The home dashboard and the training videos are not part of the first load: the login screen,
// the first screen, needs neither (the home alone brings the date picker and the select).
const loadHome = () => import('./welcome/welcome.component').then((m) => m.WelcomeComponent);

/** "welcome" and "tutorial", after a login; at the top level and under "auth". */
export const HOME_ROUTES: Routes = [
  { path: 'welcome', title: 'Home', loadComponent: loadHome, canActivate: [sessionGuard] },
  {
    path: 'tutorial',
    title: 'Training videos',
    loadComponent: () => import('./tutorial/tutorial.component').then((m) => m.TutorialComponent),
    canActivate: [sessionGuard],
  },
];

/**
 * Fetches the home's code before it is asked for. A stored session is restored onto the home, so
 * it is fetched at once, beside the session check; otherwise the login screen is shown first and
 * the home follows in the background, while the operator types.
 */
export function fetchHomeAhead(sessionStored: boolean): void {
  if (sessionStored) {
    loadHome().catch(() => undefined);
    return;
  }
  // A failed fetch is asked again when the home opens.
  setTimeout(() => quietly(loadHome).catch(() => undefined), PRELOAD_DELAY_MS);
}
