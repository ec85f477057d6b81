import { Routes } from '@angular/router';
import { PlaceholderComponent } from '../placeholder/placeholder.component';

/** Every path of a POS area whose screens are not built yet; the area's title names it. */
export const PENDING_AREA_ROUTES: Routes = [{ path: '**', component: PlaceholderComponent }];
