import { IconComponent } from '@pos/pos-api.components';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { AdministratorRoleService } from '@pos/pos-api';
import reportListFile from '../../../assets/json/report-list.json';
import { HeaderComponent } from '../../layout/header/header.component';
import { ReportListEntry, reportCards } from '../../shared/report-routes.rules';
import { InitialLoadDataService } from '../../shared/services/initial-load-data.service';

/**
 * The entry screen of the reports: one card per group of reports, and the admin card for the
 * role "1" as the server gives the user's role.
 *
 * Its lists are plain buttons and a link in the look of the Material two-line list, drawn from
 * the list's own classes with its rules copied into this screen's styles (README, "Fast paths"):
 * the list's chunk, its content watchers and ripples are the larger part of a first open's work
 * after the tap.
 */
@Component({
  selector: 'app-report',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, RouterLink, IconComponent],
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
