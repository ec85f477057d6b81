import { ChangeDetectionStrategy, Component, output } from '@angular/core';

let nextId = 0;

/** The histories' filter side panel at the trailing edge: its title, a close cross and the filter. */
@Component({
  selector: 'app-history-filter-panel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <aside class="filter-panel" role="dialog" [attr.aria-labelledby]="titleId">
      <header>
        <h2 [id]="titleId">Apply More Filter</h2>
        <button type="button" class="close-cross" aria-label="Close" (click)="closed.emit()">
          &times;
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
      background: #fff;
      box-shadow: -2px 0 12px rgb(0 0 0 / 20%);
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
      font-size: 1.1rem;
    }
    .close-cross {
      border: 0;
      background: none;
      font-size: 1.5rem;
      cursor: pointer;
    }
  `,
})
export class HistoryFilterPanelComponent {
  readonly closed = output<void>();
  protected readonly titleId = `history-filter-title-${nextId++}`;
}
