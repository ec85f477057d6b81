import { OfficeHeaderBarComponent } from '@pos/pos-api.components';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { OfficeHeader, REPORT_LOGO } from '@pos/pos-api';

/**
 * The report header: side menu, logo to the POS home, " Back ", the POS floor screen for a
 * one-store desktop user whose role has it, and logout.
 */
@Component({
  selector: 'app-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [OfficeHeaderBarComponent],
  template: `
    <app-office-header-bar
      [logo]="logo"
      backLabel=" Back "
      [posButton]="isBillingPosButtonEnable()"
      (menu)="toggleSideMenu()"
      (home)="redirectToHome()"
      (back)="backClicked()"
      (logout)="logout()"
    />
  `,
})
export class HeaderComponent extends OfficeHeader {
  protected readonly logo = REPORT_LOGO;

  constructor() {
    // The reports' side menu stays open over the page an entry opens, until it is closed.
    super({ staysOpen: true });
  }
}
