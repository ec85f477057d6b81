import { Routes } from '@angular/router';
import { PlaceholderComponent } from '../../../../src/app/shared/layout/placeholder/placeholder.component';

export const KDS_AREA_ROUTES: Routes = [{ path: '**', component: PlaceholderComponent }];
