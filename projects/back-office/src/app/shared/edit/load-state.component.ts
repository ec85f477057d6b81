import { ChangeDetectionStrategy, Component, Signal, input } from '@angular/core';
import type { LoadState } from './record-load';

/** What the line reads of a record load. */
export interface LoadLine {
  state: Signal<LoadState>;
  message: Signal<string>;
  retry(): unknown;
}

/** The load line of an editor: loading, or the failure with "Try again". */
@Component({
  selector: 'app-load-state',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .load-state {
      display: flex;
      align-items: center;
      gap: 0.75rem;
      margin: 0.5rem 0;
    }
    .load-state.failed {
      color: var(--mat-sys-error, #b3261e);
    }
  `,
  template: `
    @let load = this.load();
    @if (load.state() === 'loading' || load.state() === 'failed') {
      <div class="load-state" [class.failed]="load.state() === 'failed'" role="status">
        <span>{{ load.message() }}</span>
        @if (load.state() === 'failed') {
          <button type="button" class="btn btn-outline-secondary btn-sm" (click)="load.retry()">
            Try again
          </button>
        }
      </div>
    }
  `,
})
export class LoadStateComponent {
  readonly load = input.required<LoadLine>();
}
