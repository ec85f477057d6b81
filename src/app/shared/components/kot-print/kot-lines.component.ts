import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { GroupByPipe } from '../../pipes/group-by.pipe';
import { KotPrintItem, KotPrintItemAddon, PrintKotFormatService } from '../thermal-print';

/** " ( Group:\u00a0Name-1,Other-2 ) ", as the on-screen KOTs show an add-on group. */
export function kotAddonGroupText(group: string, addons: readonly KotPrintItemAddon[]): string {
  const items = addons.map((a) => `${a.itemAddonName ?? ''}-${a.addonsItemQty ?? ''}`).join(',');
  return ` ( ${group}:\u00a0${items} ) `;
}

/**
 * The item table of an on-screen KOT: each line's number, item with its remark and named add-on
 * groups, and quantity.
 */
@Component({
  // The component is the ticket's table itself, so the page's table rules hold as they are.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'table[appKotLines]',
  imports: [GroupByPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <thead>
      <tr>
        <th scope="col">S.No</th>
        <th scope="col">Item</th>
        <th scope="col" class="num">Qty.</th>
      </tr>
    </thead>
    <tbody>
      @for (line of lines() ?? []; track $index) {
        <tr>
          <td>{{ $index + 1 }}</td>
          <td>
            {{ line.catName }}&nbsp;{{ line.remark }}
            @let addons = removeAddonsNotContainsName(line.itemsAddons);
            @if (addons.length > 0) {
              @for (group of addons | groupBy: 'addonGroupDisplayName'; track group.key) {
                <p class="addons">{{ addonGroupText(group.key, group.value) }}</p>
              }
            }
          </td>
          <td class="num">{{ line.qty }}</td>
        </tr>
      }
    </tbody>
  `,
  styleUrl: './kot-lines.component.scss',
})
export class KotLinesComponent {
  readonly lines = input.required<readonly KotPrintItem[] | null | undefined>({
    alias: 'appKotLines',
  });

  private readonly kotFormat = inject(PrintKotFormatService);
  protected readonly addonGroupText = kotAddonGroupText;

  protected removeAddonsNotContainsName(
    addons: KotPrintItemAddon[] | null | undefined,
  ): KotPrintItemAddon[] {
    return this.kotFormat.removeAddonsNotContainsName(addons);
  }
}
