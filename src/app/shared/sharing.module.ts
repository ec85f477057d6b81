/*
 * Bundles the shared standalone directives, pipes and spinner, so that a screen gets them with one
 * import.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NumberWithTwoDigitDecimalNumberDirective } from './directives/number-with-two-digit-decimal-number.directive';
import { NumberDirective } from './directives/number.directive';
import { SpinnerComponent } from './loader/spinner.component';
import { DecimalRoundOffPipe } from './pipes/decimal-round-off.pipe';
import { GroupByPipe } from './pipes/group-by.pipe';
import { OrderByPipe } from './pipes/order-by.pipe';
import { SearchPipe } from './pipes/search.pipe';
import { SideSearchPipe } from './pipes/side-search.pipe';

/**
 * One list feeds both imports and exports, so an entry added here reaches every screen that
 * imports the module. FormsModule stays outside it: a screen that binds ngModel imports that
 * itself.
 */
const SHARED = [
  NumberWithTwoDigitDecimalNumberDirective,
  DecimalRoundOffPipe,
  GroupByPipe,
  OrderByPipe,
  NumberDirective,
  SearchPipe,
  SpinnerComponent,
  SideSearchPipe,
];

/** The input filters, display pipes and busy spinner that POS screens share. */
@NgModule({
  imports: [FormsModule, ...SHARED],
  exports: SHARED,
})
export class SharingModule {}
