import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Holds the path of a summary report; it shows no data and asks for none. */
@Component({
  selector: 'app-sales-summary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p>sales-summary works!</p>`,
})
export class SalesSummaryComponent {}
