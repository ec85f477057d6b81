import { IconComponent } from '@pos/pos-api.components';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { SummaryGroup } from './category-summary.rules';

/** The open dishes of the pending board, added up per category, as an accordion. */
@Component({
  selector: 'app-kds-category-summary',
  imports: [IconComponent],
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
            <app-icon [name]="group.expanded ? 'expandLess' : 'expandMore'" />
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
    @use 'kit';

    .panel {
      margin-bottom: kit.$space-2;
      border-radius: kit.$radius;
      background: var(--mat-sys-surface-container);
      color: var(--mat-sys-on-surface);
    }
    .panel-head {
      display: flex;
      justify-content: space-between;
      align-items: center;
      padding: kit.$space-1 kit.$space-1 kit.$space-1 kit.$space-3;
      font: var(--mat-sys-title-small);
    }
    .chevron {
      display: inline-flex;
      padding: kit.$space-2;
      border: 0;
      border-radius: 50%;
      background: transparent;
      color: inherit;
      cursor: pointer;
    }
    .entries {
      list-style: none;
      margin: 0;
      padding: 0 kit.$space-3 kit.$space-2;
    }
    .entry {
      display: flex;
      justify-content: space-between;
      gap: kit.$space-2;
    }
    .qty {
      font-weight: 700;
    }
    .addons {
      font: var(--mat-sys-body-small);
      color: var(--mat-sys-on-surface-variant);
    }
  `,
})
export class CategorySummaryComponent {
  readonly groups = input.required<readonly SummaryGroup[]>();
  readonly toggled = output<string>();
}
