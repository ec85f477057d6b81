import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The inventory report area's own page. */
@Component({
  selector: 'app-inventory-report',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p>report works!</p>`,
})
export class ReportComponent {}
