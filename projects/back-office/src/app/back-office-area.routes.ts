import { Routes } from '@angular/router';
import { PlaceholderComponent } from '@pos/shared/layout/placeholder/placeholder.component';

export const BACK_OFFICE_AREA_ROUTES: Routes = [{ path: '**', component: PlaceholderComponent }];
