import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { HeaderComponent } from '../../../../layout/header/header.component';
import { ApiReportService } from '../../../../shared/api/api-report.service';
import { ReportRow } from '../../../../shared/rules/report-table.rules';
import { listOf } from '../report-lookups';
import { dayCountOf } from './non-visiting-customer.rules';

/** The store's customers who have not visited for a number of days. */
@Component({
  selector: 'app-non-visiting-customer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, RouterLink],
  template: `
    <app-header />
    <main class="report-page">
      <div class="bar">
        <a routerLink="/report/report-list" aria-label="Back to the reports">&larr;</a>
        <h1>Non Visiting Customer Report</h1>
        <span class="spacer"></span>
        <button type="button" (click)="open.set(!open())">Apply More Filter</button>
      </div>
      @if (open()) {
        <form
          class="panel"
          aria-label="Apply More Filter"
          (submit)="$event.preventDefault(); filterReport(days.value); days.value = ''"
        >
          <label>Total Days <input #days inputmode="numeric" placeholder="Days" /></label>
          <button type="submit">Show Reports</button>
        </form>
      }
      @if (problem()) {
        <p class="error" role="alert">{{ problem() }}</p>
      }
      <table id="non-visiting-customer-table">
        <thead>
          <tr>
            <th>Customer Name</th>
            <th>Mobile No</th>
            <th>Last Visited Date</th>
          </tr>
        </thead>
        <tbody>
          @for (row of dataList(); track $index) {
            <tr>
              <td>{{ row['name'] }}</td>
              <td>{{ row['mobNo'] }}</td>
              <td>{{ row['lastVisit'] }}</td>
            </tr>
          }
        </tbody>
      </table>
    </main>
  `,
  styleUrl: '../../../../shared/page/report-page.component.scss',
})
export class NonVisitingCustomerComponent {
  private readonly api = inject(ApiReportService);
  readonly open = signal(false);
  readonly totalDays = signal(1);
  readonly dataList = signal<ReportRow[]>([]);
  readonly problem = signal('');

  filterReport(typed: string): void {
    const count = dayCountOf(typed, this.totalDays());
    if ('problem' in count) {
      this.problem.set(count.problem);
      return;
    }
    this.problem.set('');
    this.open.set(false);
    this.totalDays.set(count.days);
    this.api.getAllNonVisitingCustomer(count.days).subscribe({
      next: (answer) => this.dataList.set(listOf(answer)),
      error: (error: unknown) => {
        console.error('error getting the reports', error);
        this.problem.set('The report could not be loaded.');
      },
    });
  }
}
