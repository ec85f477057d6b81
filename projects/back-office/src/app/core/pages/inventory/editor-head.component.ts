import { IconComponent, StorePickerComponent } from '@pos/pos-api.components';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { RouterLink } from '@angular/router';
import { LoadLine, LoadStateComponent } from '../../../shared/edit/load-state.component';
import type { WriteStore } from './write-store';

/**
 * The top of an inventory editor: its heading with "Back" to the list, the record's load line,
 * and the store picker while the record is not bound to a store of its own.
 */
@Component({
  selector: 'app-editor-head',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink, MatButtonModule, IconComponent, StorePickerComponent, LoadStateComponent],
  template: `
    <div class="page-bar">
      <h1>{{ heading() }}</h1>
      <a matButton="outlined" [routerLink]="back()"><app-icon name="arrowBack" /> Back</a>
    </div>
    <app-load-state [load]="load()" />
    @if (!writeStore().recordBound()) {
      <app-store-picker />
    }
  `,
  styles: `
    @use 'kit';
    // The head's parts stand in the editor's page as its own children would.
    :host {
      display: contents;
    }
    .page-bar {
      @include kit.bar(kit.$space-3);
      justify-content: space-between;
      margin-bottom: kit.$space-3;
      h1 {
        @include kit.title;
      }
    }
  `,
})
export class EditorHeadComponent {
  readonly heading = input.required<string>();
  /** The list "Back" returns to. */
  readonly back = input.required<string>();
  readonly load = input.required<LoadLine>();
  readonly writeStore = input.required<WriteStore>();
}
