import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { SummaryGroup } from './category-summary.rules';

/** The open dishes of the pending board, added up per category, as an accordion. */
@Component({
  selector: 'app-kds-category-summary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (group of groups(); track group.name) {
      <section class="panel" [attr.aria-label]="group.header">
        <header class="panel-head">
          <span>{{ group.header }}</span>
          <button
            type="button"
            class="chevron"
            [attr.aria-expanded]="group.expanded"
            [attr.aria-label]="(group.expanded ? 'Close ' : 'Open ') + group.header"
            (click)="toggled.emit(group.name)"
          >
            {{ group.expanded ? '▴' : '▾' }}
          </button>
        </header>
        @if (group.expanded) {
          <ul class="entries">
            @for (entry of group.entries; track $index) {
              <li>
                <div class="entry">
                  <span
                    >{{ entry.name
                    }}{{ entry.variation !== null ? '(' + entry.variation + ')' : '' }}</span
                  >
                  <span class="qty">{{ entry.qty }}</span>
                </div>
                @if (entry.addons) {
                  <div class="addons">{{ entry.addons }}</div>
                }
              </li>
            }
          </ul>
        }
      </section>
    }
  `,
  styles: `
    .panel {
      margin-bottom: 0.5rem;
      border-radius: 6px;
      background: #fff;
      box-shadow: 0 1px 3px rgba(0, 0, 0, 0.2);
    }
    .panel-head {
      display: flex;
      justify-content: space-between;
      align-items: center;
      padding: 0.4rem 0.6rem;
      font-weight: 600;
    }
    .chevron {
      border: 0;
      background: transparent;
      cursor: pointer;
      font-size: 1rem;
    }
    .entries {
      list-style: none;
      margin: 0;
      padding: 0 0.6rem 0.4rem;
    }
    .entry {
      display: flex;
      justify-content: space-between;
    }
    .addons {
      font-size: 0.75rem;
      color: #555;
    }
  `,
})
export class CategorySummaryComponent {
  readonly groups = input.required<readonly SummaryGroup[]>();
  readonly toggled = output<string>();
}
