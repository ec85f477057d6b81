import { DialogTitleComponent } from '../dialog-title.component';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogActions, MatDialogContent, MatDialogRef } from '@angular/material/dialog';

import { CommonService } from '../../../shared/services/common.service';
import { LogService } from '../../../shared/services/log.service';
import { Id, KotItem, KotItemAddon } from '../../models';
import { CategoryItemService, MenuCategory } from '../../services/category-item.service';
import { dismissDialog } from '../../../shared/services/dialog-answer';
import { sameId } from '../../utils/ids';

/** Shown when the row handed in no longer matches any cart line. */
export const NO_MATCHING_LINE_MESSAGE =
  'This item is no longer in the cart as shown, so the note was not saved.';

let nextId = 0;

/** A value that counts as missing: absent, null, zero, false or an empty text. */
function given<T>(value: T | null | undefined | 0 | false | ''): value is T {
  return !(value === undefined || value === null || value === 0 || value === false || value === '');
}

/** Equal ids, or both missing. */
function sameValue(a: unknown, b: unknown): boolean {
  const missing = (v: unknown) => v === undefined || v === null;
  return missing(a) ? missing(b) : sameId(a, b);
}

/** An add-on entry in the cart's own form, whatever naming set it was built with. */
export function toCartAddon(entry: KotItemAddon): KotItemAddon {
  return Object.assign(new KotItemAddon(), {
    kotItemAddonSId: given(entry.kotItemAddonSId) ? entry.kotItemAddonSId : null,
    itemAddonGroupSid: given(entry.itemAddonGroupSid) ? entry.itemAddonGroupSid : null,
    itemId: given(entry.itemId) ? entry.itemId : null,
    variationId: given(entry.variationId) ? entry.variationId : null,
    itemAddonName: given(entry.itemAddonName)
      ? entry.itemAddonName
      : given(entry.addonItemName)
        ? entry.addonItemName
        : null,
    addonItemId: given(entry.addonItemId)
      ? entry.addonItemId
      : given(entry.addonsItemId)
        ? entry.addonsItemId
        : null,
    addonItemPrice: given(entry.addonItemPrice) ? entry.addonItemPrice : 0,
    addonItemTotalPrice: given(entry.addonItemTotalPrice) ? entry.addonItemTotalPrice : 0,
    addonItemQty: given(entry.addonItemQty) ? entry.addonItemQty : 0,
    kotItemSid: given(entry.kotItemSid) ? entry.kotItemSid : null,
  });
}

/** The kitchen note of one cart row, with a way into the row's add-ons. */
@Component({
  selector: 'app-item-comment',
  imports: [DialogTitleComponent, MatButtonModule, MatDialogContent, MatDialogActions],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../dialog-box.scss',
  styles: `
    .addons {
      margin-bottom: 0.75rem;
    }
    .addons .label {
      font-weight: 600;
    }
    .link {
      border: 0;
      padding: 0;
      background: transparent;
      color: var(--mat-sys-primary, #1565c0);
      text-decoration: underline;
      cursor: pointer;
      font: inherit;
    }
    .form-message {
      color: var(--mat-sys-error, #c62828);
      margin: 0.5rem 0 0;
    }
  `,
  template: `
    <h2 appDialogTitle (closed)="dismiss()">{{ title() }}</h2>
    <mat-dialog-content>
      @if (addonEntries().length > 0) {
        <div class="addons">
          <div class="label">Addons</div>
          <div>
            @for (entry of addonEntries(); track $index; let last = $last) {
              <button type="button" class="link addon-link" (click)="modifyAddons()">
                {{ cap(entry.itemAddonName) }}({{ entry.addonItemQty }})
              </button>
              @if (!last) {
                <span class="separator">, </span>
              }
            }
          </div>
        </div>
      } @else if (itemOffersAddons()) {
        <div class="addons">
          <div class="label">Addons</div>
          <button type="button" class="link choose-addons" (click)="modifyAddons()">
            click here to choose addons
          </button>
        </div>
      }
      <div class="field">
        <label [for]="inputId">Special Notes</label>
        <input
          [id]="inputId"
          type="text"
          placeholder="comment"
          maxlength="500"
          autocomplete="off"
          [value]="kotItemComment()"
          (input)="onType($any($event.target).value)"
          (keydown.enter)="$event.preventDefault(); onSave()"
        />
      </div>
      @if (formMessage()) {
        <p class="form-message" role="alert">{{ formMessage() }}</p>
      }
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button type="button" mat-button (click)="dismiss()">Cancel</button>
      <button type="button" mat-flat-button cdkFocusInitial (click)="onSave()">Save</button>
    </mat-dialog-actions>
  `,
})
export class ItemCommentComponent implements OnInit {
  readonly selectedKotItemObj = input<KotItem>();

  private readonly ref = inject<MatDialogRef<ItemCommentComponent>>(MatDialogRef);
  private readonly cart = inject(CategoryItemService);
  private readonly common = inject(CommonService);
  private readonly logger = inject(LogService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly inputId = `kot-item-comment-${nextId++}`;
  readonly kotItemComment = signal('');
  readonly formMessage = signal('');
  private touched = false;
  private categoryList: MenuCategory[] = [];
  /** Bumped whenever the cart is published, since the picker changes the line in place. */
  private readonly revision = signal(0);

  readonly title = computed(() => {
    this.revision();
    const line = this.selectedKotItemObj();
    const variation = line?.itemsVariation?.itemVariationName;
    const name = line?.itemName ?? '';
    const cap = (t: string) => this.common.capitalizeWords(t);
    return variation ? `${cap(name)} (${cap(variation)})` : cap(name);
  });

  readonly addonEntries = computed(() => {
    this.revision();
    return [...(this.selectedKotItemObj()?.itemsAddons ?? [])];
  });

  readonly itemOffersAddons = signal(false);

  ngOnInit(): void {
    this.categoryList = this.cart.get_categoryItemList();
    const line = this.selectedKotItemObj();
    if (!line) return;
    if (line.itemsAddons?.length) line.itemsAddons = this.convertKotItemAddonsToItemAddons(line);
    this.init_Form(line);
    this.itemOffersAddons.set(
      this.isAddonExistOnItemId(given(line.catItemId) ? line.catItemId : line.id),
    );
    this.cart.selectedKotItemList
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.revision.update((n) => n + 1));
  }

  convertKotItemAddonsToItemAddons(line: KotItem): KotItemAddon[] {
    return (line.itemsAddons ?? []).map(toCartAddon);
  }

  init_Form(line: KotItem): void {
    this.kotItemComment.set(line.kotItemComment ?? '');
  }

  /** Whether a category holds the item with add-ons to offer. */
  isAddonExistOnItemId(itemId: Id): boolean {
    return this.categoryList.some((category) =>
      (category.itemDTOs ?? []).some(
        (item) => sameId(item.id, itemId) && (item.itemAddons?.length ?? 0) > 0,
      ),
    );
  }

  modifyAddons(): void {
    const line = this.selectedKotItemObj();
    if (!line) return;
    this.common.openItemAddonVariationModel(line, true).then(
      (answer) => this.logger.info('add-on picker closed', answer),
      (reason) => this.logger.info('add-on picker dismissed', reason),
    );
  }

  protected onType(text: string): void {
    this.touched = true;
    this.kotItemComment.set(text);
  }

  onSave(): void {
    const row = this.selectedKotItemObj();
    if (!row) return;
    const cart = this.cart.get_selectedKotItemList();
    const target = cart.includes(row) ? row : cart.find((line) => this.matchesRow(line, row));
    if (!target) {
      // A merged row whose lines have changed: keep the dialog open so the note is not lost.
      this.formMessage.set(NO_MATCHING_LINE_MESSAGE);
      return;
    }
    if (this.touched || row.kotItemComment !== undefined) {
      target.kotItemComment = this.kotItemComment();
    }
    this.cart.set_selectedKotItemList(cart);
    this.ref.close('okey');
  }

  dismiss(): void {
    dismissDialog(this.ref, 'cancel');
  }

  protected cap(text: string | undefined): string {
    return this.common.capitalizeWords(text ?? '');
  }

  /** Same item and id, same variation, and add-ons of the same add-on items. */
  private matchesRow(line: KotItem, row: KotItem): boolean {
    if (!sameId(line.catItemId, row.catItemId) || !sameId(line.id, row.id)) return false;
    if (line.itemsVariation) {
      const mine = line.itemsVariation;
      const theirs = row.itemsVariation;
      if (!theirs) return false;
      if (!sameValue(mine.itemVariationId, theirs.itemVariationId)) return false;
      if (!sameValue(mine.variationId, theirs.variationId)) return false;
    }
    if (line.itemsAddons?.length) {
      const rowEntries = row.itemsAddons ?? [];
      if (rowEntries.length !== line.itemsAddons.length) return false;
      return line.itemsAddons.every((entry) =>
        rowEntries.some((other) => sameId(other.addonItemId, entry.addonItemId)),
      );
    }
    return true;
  }
}
