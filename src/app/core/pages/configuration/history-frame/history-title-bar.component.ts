import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { RouterLink } from '@angular/router';

/**
 * The histories' title bar: back to the configuration hub, the heading, and the filter button
 * (the inline filter's toggle on a wide screen, the side panel's opener on a phone).
 */
@Component({
  selector: 'app-history-title-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink],
  template: `
    <header class="title-bar">
      <a routerLink="/config" class="back">&larr; Back</a>
      <h1>{{ heading() }}</h1>
      <button
        type="button"
        class="desktop-only"
        [attr.aria-expanded]="!collapsed()"
        (click)="toggleInline.emit()"
      >
        Filter
      </button>
      <button type="button" class="phone-only" (click)="openPanel.emit()">Filter</button>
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
