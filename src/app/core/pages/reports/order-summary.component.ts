import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Holds the path of a summary report; it shows no data and asks for none. */
@Component({
  selector: 'app-order-summary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p>order-summary works!</p>`,
})
export class OrderSummaryComponent {}
