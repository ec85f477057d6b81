/*
 * Draws the heading, the add link and the search box above a ledger list while leaving the
 * filtering to its host, which receives the text through the two-way searchText binding.
 */
import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { RouterLink } from '@angular/router';

/** A ledger list's top bar (heading, add link) and search box, filtering as the user types. */
@Component({
  selector: 'app-ledger-list-bar',
  imports: [RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../ledger.scss',
  template: `
    <div class="top-bar">
      <h2>{{ heading() }}</h2>
      <a class="btn" [routerLink]="addLink()">+ {{ addLabel() }}</a>
    </div>
    <div class="search-bar">
      <input
        type="text"
        placeholder="Search"
        aria-label="Search"
        [value]="searchText()"
        (input)="searchText.set($any($event.target).value)"
      />
      <button type="button">Search</button>
    </div>
  `,
})
export class LedgerListBarComponent {
  readonly heading = input.required<string>();
  readonly addLabel = input.required<string>();
  readonly addLink = input.required<string>();
  /**
   * A model, so each keystroke in the box is written back to the host's signal, and a text set by
   * the host appears in the box.
   */
  readonly searchText = model('');
}
