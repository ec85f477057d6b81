/*
 * Draws the header and reports clicks to its parent, holding no state of its own. The parent
 * supplies the logo, the Back text and whether the POS link shows; menu, home, back and logout go
 * out as events without a value, and the parent must act on them. Two parts work without the
 * parent: the new-orders counter reads its own services, and the POS link navigates by its router
 * link.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatTooltipModule } from '@angular/material/tooltip';
import { RouterLink } from '@angular/router';
import { IconComponent } from '../icon/icon.component';
import { NewOrdersCounterComponent } from './new-orders-counter.component';
import { HeaderLogo } from './office-header.rules';

/**
 * The one bar over the back office and the reports, left to right: the side menu, the
 * application's logo (home), Back, the new-online-orders counter, the POS floor screen when
 * allowed, and logout. It keeps one height at every width, so the bars under it can stick
 * below it.
 */
@Component({
  selector: 'app-office-header-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RouterLink,
    MatButtonModule,
    MatTooltipModule,
    IconComponent,
    NewOrdersCounterComponent,
  ],
  template: `
    <header class="office-header">
      <button type="button" mat-icon-button aria-label="Menu" (click)="menu.emit()">
        <img src="assets/images/icons/svg/menu.svg" alt="" width="24" height="24" />
      </button>
      <button type="button" class="logo" aria-label="Home" (click)="home.emit()">
        <img
          [src]="logo().src"
          [alt]="logo().alt"
          [attr.width]="logo().width"
          [attr.height]="logo().height ?? null"
        />
      </button>
      <button type="button" mat-stroked-button class="back" (click)="back.emit()">
        {{ backLabel() }}
      </button>
      <span class="spacer"></span>
      <app-new-orders-counter />
      @if (posButton()) {
        <a
          mat-icon-button
          routerLink="/billing/dine-in"
          aria-label="billing-pos"
          matTooltip="billing-pos"
        >
          <app-icon name="monitor" />
        </a>
      }
      <button
        type="button"
        mat-icon-button
        class="logout"
        data-reach-while-busy
        aria-label="logout"
        matTooltip="logout"
        (click)="logout.emit()"
      >
        <app-icon name="logout" />
      </button>
    </header>
  `,
  styles: `
    @use 'kit';

    :host {
      display: block;
      position: sticky;
      top: 0;
      z-index: 10;
    }
    .office-header {
      display: flex;
      align-items: center;
      gap: kit.$space-2;
      box-sizing: border-box;
      height: var(--app-header-height);
      padding: 0 kit.$space-3;
      background: var(--mat-sys-surface-container);
      color: var(--mat-sys-on-surface);
      border-bottom: 1px solid var(--mat-sys-outline-variant);
      @include kit.phone {
        gap: kit.$space-1;
        padding: 0 kit.$space-1;
      }
    }
    .spacer {
      flex: 1 1 auto;
    }
    .logo {
      display: inline-flex;
      min-width: 0;
      padding: 0;
      border: 0;
      border-radius: kit.$radius-small;
      background: transparent;
      cursor: pointer;
      img {
        display: block;
        width: auto;
        max-width: 100%;
        height: 44px;
        object-fit: contain;
        @include kit.phone {
          height: 36px;
        }
      }
    }
    .back {
      flex: none;
    }
  `,
})
export class OfficeHeaderBarComponent {
  /**
   * Required, because the home button has no other content. A logo without a height, such as the
   * reports' one, gets no height attribute. The styles outrank both size attributes: the picture
   * is 44px high, 36px on a phone, and its width follows from its proportions.
   */
  readonly logo = input.required<HeaderLogo>();
  /**
   * Visible text of the button and also its accessible name, so an empty value would leave the
   * button unnamed.
   */
  readonly backLabel = input('Back');
  /**
   * Off by default, so the link stays out of the bar until the parent has decided; OfficeHeader,
   * for one, knows only after the role's menu has been answered.
   */
  readonly posButton = input(false);
  /**
   * OfficeHeader has a method to match each of these four events: toggleSideMenu, redirectToHome,
   * backClicked and logout.
   */
  readonly menu = output<void>();
  readonly home = output<void>();
  readonly back = output<void>();
  readonly logout = output<void>();
}
