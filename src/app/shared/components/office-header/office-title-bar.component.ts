import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { RouterLink } from '@angular/router';
import { IconComponent } from '../icon/icon.component';

/**
 * A phone screen's title bar: a back arrow to the screen's list and the title. It sticks under
 * the header bar while the content scrolls.
 */
@Component({
  selector: 'app-office-title-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink, MatButtonModule, IconComponent],
  template: `
    <a mat-icon-button [routerLink]="backLink()" [attr.aria-label]="backLabel()">
      <app-icon name="arrowBack" />
    </a>
    <h1>{{ title() }}</h1>
  `,
  styles: `
    @use 'kit';

    :host {
      position: sticky;
      top: var(--app-header-height);
      z-index: 5;
      display: flex;
      align-items: center;
      gap: kit.$space-1;
      min-height: 48px;
      padding: 0 kit.$space-1;
      background: var(--mat-sys-surface);
      border-bottom: 1px solid var(--mat-sys-outline-variant);
    }
    h1 {
      @include kit.subtitle;
      min-width: 0;
      overflow-wrap: anywhere;
    }
  `,
})
export class OfficeTitleBarComponent {
  readonly title = input.required<string>();
  readonly backLink = input.required<string>();
  readonly backLabel = input('Back');
}
