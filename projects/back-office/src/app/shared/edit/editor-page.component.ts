import { IconComponent, StorePickerComponent } from '@pos/pos-api.components';
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { MatButtonModule } from '@angular/material/button';
import { RouterLink } from '@angular/router';
import { LoadLine, LoadStateComponent } from './load-state.component';

/**
 * The frame of every back-office editor: its title with "Back", the load lines of the record and
 * of the lists it needs, each with "Try again", the store picker while the write has no store of
 * its own, then the editor's content. Its `<app-editor-actions>` wait while a load does.
 * "Back" is a link to `back` when given, else a button that says `backed` (the editor's own road
 * back, e.g. past a pending save). An element marked `titleSide` stands beside the title. The
 * frame's parts stand in the editor's page as its own children would, so the page's class
 * (`kit.page` and its gap) lays them out.
 */
@Component({
  selector: 'app-editor-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink, MatButtonModule, IconComponent, StorePickerComponent, LoadStateComponent],
  template: `
    <div class="title-bar" [class.centred]="backPlace() === 'centre'">
      <h1>{{ heading() }}</h1>
      <ng-content select="[titleSide]" />
      @if (backPlace() !== 'none') {
        @if (back(); as link) {
          <a matButton="outlined" [routerLink]="link"
            ><app-icon name="arrowBack" /> {{ backText() }}</a
          >
        } @else {
          <button matButton="outlined" type="button" (click)="backed.emit()">
            <app-icon name="arrowBack" /> {{ backText() }}
          </button>
        }
      }
    </div>
    @for (line of lines(); track $index) {
      <app-load-state [load]="line" />
    }
    @if (picker()) {
      <app-store-picker />
    }
    <ng-content />
  `,
  styles: `
    @use 'kit';

    :host {
      display: contents;
    }
    .title-bar {
      @include kit.bar(kit.$space-3);
      justify-content: space-between;
      margin-bottom: kit.$space-3;
      h1 {
        @include kit.title;
      }
      // The title over a centred "Back".
      &.centred {
        flex-direction: column;
        justify-content: center;
        text-align: center;
      }
    }
  `,
})
export class EditorPageComponent {
  readonly heading = input.required<string>();
  /** The list "Back" links to; without it "Back" says `backed`. */
  readonly back = input<string | null>(null);
  readonly backText = input('Back');
  /** 'none' for a page the back office's own navigation leaves. */
  readonly backPlace = input<'end' | 'centre' | 'none'>('end');
  /** The record's load, or it and the lists the editor needs (a null is a load not made). */
  readonly load = input<LoadLine | readonly (LoadLine | null)[] | null>(null);
  /** Whether the session's store picker stands above the content (the write has no own store). */
  readonly picker = input(false);
  readonly backed = output<void>();

  protected readonly lines = computed(() => {
    const load = this.load();
    const all: readonly (LoadLine | null)[] = Array.isArray(load) ? load : [load as LoadLine];
    return all.filter((line): line is LoadLine => !!line);
  });
  /** A load is asked and not yet loaded (or failed until "Try again" succeeds). */
  readonly waiting = computed(() =>
    this.lines().some((line) => line.state() === 'loading' || line.state() === 'failed'),
  );
}

/**
 * An editor's closing buttons: the save, which submits the form it sits in (or, as a plain
 * button, says `pressed`), and "Cancel" after it, before it, or not at all. Inside an editor
 * page the save waits while one of the page's loads does.
 */
@Component({
  selector: 'app-editor-actions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, NgTemplateOutlet],
  host: { class: 'actions' },
  template: `
    @if (cancel() === 'before') {
      <ng-container *ngTemplateOutlet="cancelButton" />
    }
    <button
      matButton="filled"
      [type]="submits() ? 'submit' : 'button'"
      [disabled]="disabled() || !!page?.waiting()"
      (click)="submits() || pressed.emit()"
    >
      {{ text() }}
    </button>
    @if (cancel() === 'after') {
      <ng-container *ngTemplateOutlet="cancelButton" />
    }
    <ng-template #cancelButton>
      <button matButton="outlined" type="button" (click)="cancelled.emit()">Cancel</button>
    </ng-template>
  `,
})
export class EditorActionsComponent {
  readonly text = input.required<string>();
  readonly disabled = input(false);
  /** False where the save is no form's submit. */
  readonly submits = input(true);
  /** Where "Cancel" stands beside the save, if anywhere. */
  readonly cancel = input<'after' | 'before' | 'none'>('after');
  readonly pressed = output<void>();
  readonly cancelled = output<void>();
  protected readonly page = inject(EditorPageComponent, { optional: true });
}
