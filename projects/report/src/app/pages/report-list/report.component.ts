import { IconComponent } from '@pos/pos-api.components';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatListModule } from '@angular/material/list';
import { Router, RouterLink } from '@angular/router';
import { AdministratorRoleService } from '@pos/pos-api';
import reportListFile from '../../../assets/json/report-list.json';
import { HeaderComponent } from '../../layout/header/header.component';
import { ReportListEntry, reportCards } from '../../shared/report-routes.rules';
import { InitialLoadDataService } from '../../shared/services/initial-load-data.service';

/**
 * The entry screen of the reports: one card per group of reports, and the admin card for the
 * role "1" as the server gives the user's role.
 */
@Component({
  selector: 'app-report',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, RouterLink, MatListModule, IconComponent],
  templateUrl: './report.component.html',
  styleUrl: './report.component.scss',
})
export class ReportComponent {
  private readonly router = inject(Router);

  readonly adminRoute = '/report/storeandbilldetails';
  readonly isAdminUser = signal(false);
  readonly REPORT_DATA: Record<string, readonly ReportListEntry[]>;
  readonly cards: { key: string; value: readonly ReportListEntry[] }[];

  constructor() {
    inject(InitialLoadDataService).loadAppInitial();
    void inject(AdministratorRoleService)
      .isAdministrator()
      .then((admin) => this.isAdminUser.set(admin));
    this.REPORT_DATA = reportListFile.reportList;
    this.cards = reportCards(this.REPORT_DATA);
  }

  navigate(url: string): void {
    void this.router.navigateByUrl(url);
  }
}
