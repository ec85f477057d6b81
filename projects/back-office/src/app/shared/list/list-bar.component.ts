import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { RouterLink } from '@angular/router';
import { injectCheckNow } from '@pos/pos-api';

/**
 * A list's top bar: its heading with the add link, then the search box that
 * filters as the user types (its button is there for those who look for one)
 * and the screen's further tools, projected after it.
 */
@Component({
  selector: 'app-list-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink, MatButtonModule, MatFormFieldModule, MatInputModule],
  template: `
    @if (heading() || addLink()) {
      <div class="bar-head">
        @if (heading(); as heading) {
          <h1 class="bar-title">{{ heading }}</h1>
        }
        @if (addLink(); as link) {
          <a mat-flat-button class="bar-add" [routerLink]="link">+ {{ addLabel() }}</a>
        }
      </div>
    }
    <div class="bar-tools">
      @if (searchLabel(); as label) {
        <form class="bar-search" role="search" (submit)="$event.preventDefault(); searched.emit()">
          <mat-form-field appearance="outline" subscriptSizing="dynamic">
            <mat-label>{{ label }}</mat-label>
            <input
              matInput
              type="search"
              name="searchText"
              [placeholder]="searchPlaceholder() || label"
              [attr.aria-label]="label"
              [value]="searchText()"
              (input)="type($any($event.target).value)"
            />
          </mat-form-field>
          @if (searchButton()) {
            <button mat-stroked-button type="submit">Search</button>
          }
        </form>
      }
      <ng-content />
    </div>
  `,
  styles: `
    @use 'kit';

    :host {
      display: flex;
      flex-direction: column;
      gap: kit.$space-3;
      min-width: 0;
    }
    .bar-head {
      @include kit.bar(kit.$space-3);
      justify-content: space-between;
    }
    .bar-title {
      @include kit.title;
      min-width: 0;
      overflow-wrap: anywhere;
    }
    .bar-tools,
    .bar-search {
      @include kit.bar;
    }
    .bar-search mat-form-field {
      width: 18rem;
      max-width: 100%;
    }
    @include kit.phone {
      .bar-search,
      .bar-search mat-form-field {
        flex: 1 1 100%;
        width: auto;
      }
    }
  `,
})
export class ListBarComponent {
  readonly heading = input('');
  /** The add link's route; none shows no link. */
  readonly addLink = input<string | readonly unknown[] | null>(null);
  readonly addLabel = input('');
  /** The search box's label; none shows no search box. */
  readonly searchLabel = input<string | null>(null);
  readonly searchPlaceholder = input('');
  /** Lists whose search has no button of its own filter as the user types only. */
  readonly searchButton = input(true);
  readonly searchText = model('');
  /** The search button, or Enter in the box: the list has filtered already. */
  readonly searched = output<void>();
  private readonly checkNow = injectCheckNow();

  /**
   * A typed text is searched and drawn within the keystroke's own task, so its
   * rows are painted in the next frame rather than one later.
   */
  protected type(text: string): void {
    this.searchText.set(text);
    this.checkNow();
  }
}
