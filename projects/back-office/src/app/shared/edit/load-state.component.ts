import { IconComponent } from '@pos/pos-api.components';
import { ChangeDetectionStrategy, Component, Signal, input } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import type { LoadState } from './record-load';
import { FOREIGN_RECORD } from './record-store.rules';

/** What the line reads of a record load. */
export interface LoadLine {
  state: Signal<LoadState>;
  message: Signal<string>;
  retry(): unknown;
  /** The loaded record belongs to another store: shown read-only. */
  foreign?: Signal<boolean>;
}

/**
 * The load line of an editor: loading, the failure with "Try again", or the notice that the
 * record belongs to another store and is shown read-only.
 */
@Component({
  selector: 'app-load-state',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, MatProgressSpinnerModule, IconComponent],
  styles: `
    @use 'kit';

    .load-state {
      @include kit.bar(kit.$space-3);
      margin: kit.$space-2 0;
      font: var(--mat-sys-body-medium);
      color: var(--mat-sys-on-surface-variant);
    }
    .load-state.failed,
    .load-state.foreign {
      @include kit.error-text;
    }
    app-icon {
      --app-icon-size: 20px;
    }
  `,
  template: `
    @let load = this.load();
    @if (load.foreign?.()) {
      <div class="load-state foreign" role="status" data-testid="foreign-record">
        <app-icon name="warning" />
        <span>{{ foreignText }}</span>
      </div>
    }
    @if (load.state() === 'loading' || load.state() === 'failed') {
      <div class="load-state" [class.failed]="load.state() === 'failed'" role="status">
        @if (load.state() === 'failed') {
          <app-icon name="warning" />
        } @else {
          <mat-spinner diameter="20" aria-hidden="true" />
        }
        <span>{{ load.message() }}</span>
        @if (load.state() === 'failed') {
          <button mat-stroked-button type="button" (click)="load.retry()">Try again</button>
        }
      </div>
    }
  `,
})
export class LoadStateComponent {
  readonly load = input.required<LoadLine>();
  protected readonly foreignText = FOREIGN_RECORD;
}
