import { ChangeDetectionStrategy, Component } from '@angular/core';
import { OfficeHeader } from '@pos/shared/components/office-header/office-header';
import { OfficeHeaderBarComponent } from '@pos/shared/components/office-header/office-header-bar.component';
import { BACK_OFFICE_LOGO } from '@pos/shared/components/office-header/office-header.rules';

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
