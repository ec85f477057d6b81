import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { LoadLine, LoadStateComponent } from '../../../shared/edit/load-state.component';

/**
 * A menu editor's page: its title with "Back", the state of the record's load, then the
 * editor's own content. The editor's styles reach the page and what it puts inside.
 */
@Component({
  selector: 'app-editor-frame',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, LoadStateComponent],
  host: { class: 'menu-editor' },
  template: `
    <div class="title-band">
      <h1>{{ heading() }}</h1>
      <button mat-stroked-button type="button" (click)="back.emit()">Back</button>
    </div>
    <app-load-state [load]="load()" />
    <ng-content />
  `,
  styles: `
    @use 'kit';

    :host {
      display: block;
    }
    .title-band {
      @include kit.bar;
      justify-content: space-between;
    }
    h1 {
      @include kit.title;
    }
  `,
})
export class EditorFrameComponent {
  readonly heading = input.required<string>();
  readonly load = input.required<LoadLine>();
  readonly back = output<void>();
}

/**
 * A menu editor's closing buttons: the save, which submits the form it sits in (or, as a plain
 * button, says `pressed`), and "Cancel".
 */
@Component({
  selector: 'app-editor-actions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule],
  host: { class: 'actions' },
  template: `
    <button
      mat-flat-button
      [type]="submits() ? 'submit' : 'button'"
      [disabled]="disabled()"
      (click)="submits() || pressed.emit()"
    >
      {{ text() }}
    </button>
    <button mat-stroked-button type="button" (click)="cancelled.emit()">Cancel</button>
  `,
})
export class EditorActionsComponent {
  readonly text = input.required<string>();
  readonly disabled = input(false);
  /** False where the save is no form's submit. */
  readonly submits = input(true);
  readonly pressed = output<void>();
  readonly cancelled = output<void>();
}
