import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Holds the path of a summary report; it shows no data and asks for none. */
@Component({
  selector: 'app-category-summary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: ``,
})
export class CategorySummaryComponent {}
