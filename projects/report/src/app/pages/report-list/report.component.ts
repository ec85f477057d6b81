import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { ToastNotificationComponent } from '@pos/shared/components/toast-notification/toast-notification.component';
import reportListFile from '../../../assets/json/report-list.json';
import { HeaderComponent } from '../../layout/header/header.component';
import { ROLE_ID_KEY } from '../../shared/report-constants';
import { ReportListEntry, isAdminRole, reportCards } from '../../shared/report-routes.rules';
import { InitialLoadDataService } from '../../shared/services/initial-load-data.service';

/** The entry screen of the reports: one card per group of reports, and the admin card for role "1". */
@Component({
  selector: 'app-report',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, ToastNotificationComponent, RouterLink],
  templateUrl: './report.component.html',
  styleUrl: './report.component.scss',
})
export class ReportComponent {
  private readonly router = inject(Router);

  readonly adminRoute = '/report/storeandbilldetails';
  readonly isAdminUser: boolean;
  readonly REPORT_DATA: Record<string, readonly ReportListEntry[]>;
  readonly cards: { key: string; value: readonly ReportListEntry[] }[];

  constructor() {
    inject(InitialLoadDataService).loadAppInitial();
    this.isAdminUser = isAdminRole(localStorage.getItem(ROLE_ID_KEY));
    this.REPORT_DATA = reportListFile.reportList;
    this.cards = reportCards(this.REPORT_DATA);
  }

  navigate(url: string): void {
    void this.router.navigateByUrl(url);
  }
}
