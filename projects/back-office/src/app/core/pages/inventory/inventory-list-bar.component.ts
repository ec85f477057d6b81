import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { RouterLink } from '@angular/router';

/**
 * An inventory list's heading with its add link, and the search box that
 * filters as the user types; further tools are projected after the button.
 */
@Component({
  selector: 'app-inventory-list-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink],
  styleUrl: './inventory-page.scss',
  template: `
    <div class="page-bar">
      <h1>{{ heading() }}</h1>
      <a class="bar-button primary" [routerLink]="addLink()">+ {{ addLabel() }}</a>
    </div>
    <div class="tools">
      <input
        type="search"
        [placeholder]="searchPlaceholder()"
        aria-label="Search"
        [value]="searchText()"
        (input)="searchText.set($any($event.target).value)"
      />
      <button type="button">Search</button>
      <ng-content />
    </div>
  `,
})
export class InventoryListBarComponent {
  readonly heading = input.required<string>();
  readonly addLabel = input.required<string>();
  readonly addLink = input.required<string>();
  readonly searchPlaceholder = input('Search');
  readonly searchText = model('');
}
