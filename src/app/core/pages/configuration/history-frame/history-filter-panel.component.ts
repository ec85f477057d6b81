/*
 * Draws a fixed side panel around whatever filter the parent projects into it. It keeps no open or
 * closed state: the cross only emits an event, and the parent decides whether the panel stays.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { IconComponent } from '../../../../shared/components/icon/icon.component';

/**
 * Shared by every instance in the module and raised once per panel, so the first gets
 * history-filter-title-0 and the next history-filter-title-1.
 */
let nextId = 0;

/** The histories' filter side panel at the trailing edge: its title, a close cross and the filter. */
@Component({
  selector: 'app-history-filter-panel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, IconComponent],
  template: `
    <aside class="filter-panel" role="dialog" [attr.aria-labelledby]="titleId">
      <header>
        <h2 [id]="titleId">Apply More Filter</h2>
        <button
          type="button"
          matIconButton
          class="close-cross"
          aria-label="Close"
          (click)="closed.emit()"
        >
          <app-icon name="close" />
        </button>
      </header>
      <ng-content />
    </aside>
  `,
  styles: `
    .filter-panel {
      position: fixed;
      top: 0;
      right: 0;
      bottom: 0;
      width: min(360px, 100vw);
      background: var(--mat-sys-surface);
      color: var(--mat-sys-on-surface);
      box-shadow: var(--mat-sys-level3);
      padding: 1rem;
      overflow-y: auto;
      z-index: 900;
    }
    header {
      display: flex;
      justify-content: space-between;
      align-items: center;
    }
    h2 {
      margin: 0;
      font: var(--mat-sys-title-medium);
    }
  `,
})
export class HistoryFilterPanelComponent {
  readonly closed = output<void>();
  /**
   * Links the panel to its own heading through aria-labelledby; a fixed id would clash if two
   * panels were on the page.
   */
  protected readonly titleId = `history-filter-title-${nextId++}`;
}
