import { OfficeHeaderBarComponent } from '@pos/pos-api.components';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { OfficeHeader, BACK_OFFICE_LOGO } from '@pos/pos-api';

/** The bar over the back-office screens: side menu, home, back, POS and logout. */
@Component({
  selector: 'app-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [OfficeHeaderBarComponent],
  template: `
    <app-office-header-bar
      [logo]="logo"
      [posButton]="isBillingPosButtonEnable()"
      (menu)="toggleSideMenu()"
      (home)="redirectToHome()"
      (back)="back()"
      (logout)="logout()"
    />
  `,
})
export class HeaderComponent extends OfficeHeader {
  protected readonly logo = BACK_OFFICE_LOGO;

  constructor() {
    // The panel opens from the start edge, 300 px wide, over a page that stays scrollable.
    super();
  }

  back(): void {
    this.backClicked();
  }
}
