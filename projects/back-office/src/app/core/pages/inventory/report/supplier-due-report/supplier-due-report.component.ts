/*
 * Wraps the shared due report with its `kind` fixed to SUPPLIER; no state or logic lives here.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { DueReportComponent } from '../due-report/due-report.component';

@Component({
  selector: 'app-supplier-due-report',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DueReportComponent],
  template: `<app-due-report kind="SUPPLIER" />`,
})
export class SupplierDueReportComponent {}
