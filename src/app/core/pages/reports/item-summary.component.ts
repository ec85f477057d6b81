import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Holds the path of a summary report; it shows no data and asks for none. */
@Component({
  selector: 'app-item-summary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p>item-summary works!</p>`,
})
export class ItemSummaryComponent {}
