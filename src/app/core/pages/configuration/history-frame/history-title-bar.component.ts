import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { RouterLink } from '@angular/router';
import { IconComponent } from '../../../../shared/components/icon/icon.component';

/**
 * The histories' title bar: back to the configuration hub, the heading, and the filter button
 * (the inline filter's toggle on a wide screen, the side panel's opener on a phone).
 */
@Component({
  selector: 'app-history-title-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, RouterLink, IconComponent],
  template: `
    <header class="title-bar">
      <a routerLink="/config" class="back"><app-icon name="arrowBack" /> Back</a>
      <h1>{{ heading() }}</h1>
      <button
        type="button"
        matButton="outlined"
        class="desktop-only"
        [attr.aria-expanded]="!collapsed()"
        (click)="toggleInline.emit()"
      >
        <app-icon name="filter" /> Filter
      </button>
      <button type="button" matButton="outlined" class="phone-only" (click)="openPanel.emit()">
        <app-icon name="filter" /> Filter
      </button>
    </header>
  `,
  styleUrl: '../history-page.scss',
})
export class HistoryTitleBarComponent {
  readonly heading = input.required<string>();
  /** Whether the inline filter is hidden. */
  readonly collapsed = input(true);
  readonly toggleInline = output<void>();
  readonly openPanel = output<void>();
}
