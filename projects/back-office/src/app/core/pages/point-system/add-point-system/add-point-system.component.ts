/*
 * Drives the loyalty card form, both for a new card and for the one named by the route. Once a
 * store is known, useStore loads the lists that belong to it, and an existing card is written into
 * the form only after the menu categories have arrived. Bill slabs live in the form's array while
 * item slab groups live in a signal beside it, and setPointSale decides which of the two is shown.
 * Saving joins the form, the groups and, for an update, the loaded card into one body and sends it
 * through the shared save road.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { WorkingStoreService } from '@pos/pos-api';
import type { Id, StoreEntry } from '@pos/pos-api';
import { Router } from '@angular/router';
import { Observable } from 'rxjs';
import type { IdNamed } from '../../../../shared/api-services/back-office-records';
import { ApiPointSystemService } from '../../../../shared/api-services/masters.api';
import { wideLayout } from '../../../../shared/list/wide-layout';
import { CommonService } from '../../../../shared/services/common.service';
import { injectRecordSave } from '../../../../shared/edit/save-record';
import { injectListLoad, injectRecordLoad } from '../../../../shared/edit/record-load';
import { injectRouteRecord } from '../../../../shared/edit/record-load-route';
import { EDITOR_IMPORTS } from '../../../../shared/edit/editor-imports';
import { idChoices } from '../../../../shared/edit/choice.rules';
import { anyPresent, sameText } from '../../../../shared/edit/save-record.rules';
import { MenuManagementService } from '../../../../shared/services/menu-management.service';
import { pickerDate } from '../../../../shared/edit/picker-date.rules';
import {
  AUTO_ASSIGN_TAKEN,
  CARD_SAVED,
  CARD_STATUSES,
  CARD_UPDATED,
  CardCategory,
  POINT_SALES,
  PointSystem,
  SERVICES,
  SLAB_TYPES,
  SlabGroup,
  YES_NO,
  autoAssignTaken,
  buildTree,
  groupsFromCard,
  groupsRefused,
  pointSystemBody,
  slabValueMessage,
  toggleSlots,
} from '../shared/point-system.rules';
import { buildPointSystemForm, emptyGroup, slabs } from './add-point-system-form';
import { ADD_POINT_SYSTEM_TEMPLATE } from './add-point-system.template';
import { hasRefusedField, typedNumber } from '../../../../shared/edit/number-field.rules';
import { CARD_FIGURES } from '../shared/point-system.rules';
import { sameRecord } from '../../../../shared/edit/choice.rules';

/** A card type or category of the store. */
type Named = IdNamed;

/** Creates and changes a loyalty card with its bill or item slabs. */
@Component({
  selector: 'app-add-point-system',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...EDITOR_IMPORTS],
  template: ADD_POINT_SYSTEM_TEMPLATE,
  styleUrl: '../../../../shared/list/editor-form.scss',
})
export class AddPointSystemComponent {
  private readonly api = inject(ApiPointSystemService);
  private readonly menu = inject(MenuManagementService);
  private readonly router = inject(Router);
  private readonly dialogs = inject(CommonService);
  private readonly workingStores = inject(WorkingStoreService);

  readonly wide = wideLayout();
  /** The page of the phone arrangement: 1 the card and its rules, 2 the slabs and the save. */
  readonly compactPage = signal<1 | 2>(1);
  readonly pointSystemManageForms = buildPointSystemForm();
  readonly services = SERVICES;
  readonly pointSales = idChoices(POINT_SALES, (p) => p.code);
  readonly slabTypes = idChoices(SLAB_TYPES, (t) => t.code);
  readonly StatusType = CARD_STATUSES;
  readonly AutoAssign = YES_NO;
  readonly storeList = signal<StoreEntry[]>([]);
  /**
   * Stands ahead of the loads because field initialisers run from top to bottom and each load is
   * handed this object.
   */
  private readonly road = injectRecordSave();
  /** The store's card types, card categories, cards and menu categories, said when they fail. */
  private readonly typesLoad = injectListLoad<Named>('the card types', { roads: [this.road] });
  private readonly cardCategoriesLoad = injectListLoad<Named>('the card categories', {
    roads: [this.road],
  });
  private readonly cardsLoad = injectListLoad<PointSystem>('the cards', { roads: [this.road] });
  private readonly categoriesLoad = injectListLoad<CardCategory>('the menu categories', {
    roads: [this.road],
  });
  readonly point_System_type = this.typesLoad.rows;
  readonly point_System_categories = this.cardCategoriesLoad.rows;
  /**
   * Ids are turned into text to match the text that workOn passes on to the store control; a store
   * without a name gets an empty label.
   */
  protected readonly storeChoices = computed(() =>
    this.storeList().map((s) => ({ value: String(s.storeId), label: s.storeName ?? '' })),
  );
  protected readonly typeChoices = computed(() => idChoices(this.point_System_type(), (t) => t));
  protected readonly categoryChoices = computed(() =>
    idChoices(this.point_System_categories(), (c) => c),
  );
  /** A card's type or category is a record; the loaded one matches its list's by id. */
  protected readonly sameRecord = sameRecord;
  /**
   * setPointSale sets this flag and the next one together, so at most one of them is true; both
   * stay false while no basis is chosen.
   */
  readonly onBillAmt = signal(false);
  readonly onItemAmt = signal(false);
  readonly allCategories = this.categoriesLoad.rows;
  /**
   * The item slab groups are not part of the reactive form, so the save has to hand them over
   * separately. Every change must put a new array here, or the signal would not notify the OnPush
   * view.
   */
  readonly groups = signal<SlabGroup[]>([emptyGroup()]);
  /**
   * Open flags of the category tree, shared by all groups: slot 1 is the category list itself and
   * slot c + 2 holds the items of category c, so the first category uses slot 2. The template
   * draws the tree only in the group at currentIndex.
   */
  readonly nestedVisible = signal<boolean[]>([false, false, false]);
  readonly isVisibleItem = signal(false);
  readonly currentIndex = signal<number | null>(null);
  readonly cards = this.cardsLoad.rows;
  /**
   * The card as received; null for a new card and while an existing one is still on its way. An
   * update takes its id from here, along with the fields the form has no control for.
   */
  readonly loaded = signal<PointSystem | null>(null);
  /**
   * Set when no store can be found. The template shows the text, and savePOintSystem reports it
   * instead of sending.
   */
  readonly problem = signal<string | null>(null);
  readonly saving = this.road.saving;
  /** A figure of the card or of an item slab that its field refuses: nothing is saved. */
  protected readonly refused = () =>
    hasRefusedField(this.pointSystemManageForms) || groupsRefused(this.groups());
  protected readonly slabValueMessage = slabValueMessage;
  readonly cardLoad = injectRecordLoad<PointSystem>('the card', anyPresent, {
    store: { owner: 'storeId', roads: [this.road], form: () => this.pointSystemManageForms },
    changes: { roads: [this.road], figures: CARD_FIGURES },
  });
  /** The user's stores, read once; a new card takes the first. */
  private readonly stores = this.workingStores.storeList();
  /** The card of the route's id, filled once its store's categories have arrived. */
  private readonly routeCard = injectRouteRecord(
    this.cardLoad,
    (id) => this.api.getPointSystemById(id),
    (card) => void this.openCard(card),
  );
  readonly pointSystemId = this.routeCard.id;
  readonly loads = [
    this.cardLoad,
    this.typesLoad,
    this.cardCategoriesLoad,
    this.cardsLoad,
    this.categoriesLoad,
  ];
  readonly buttonText = computed(() =>
    this.pointSystemId() !== null ? 'Update Card Master' : 'Save Card Master',
  );

  /**
   * Both pages share one scroll position, so the view goes back to the top, or page 2 would open
   * as far down as the "Next" button. The optional call lets this run where the global object has
   * no scrollTo.
   */
  showCompactPage(page: 1 | 2): void {
    this.compactPage.set(page);
    globalThis.scrollTo?.({ top: 0 });
  }

  get slabsFormArray() {
    return this.pointSystemManageForms.controls.slabs;
  }

  constructor() {
    // The route is read at once; the card waits only for the categories its tree is built from.
    this.routeCard.follow();
    void this.getStoreListByUserPermission();
  }

  /** The user's stores for the store choice; a new card works on the first. */
  async getStoreListByUserPermission(): Promise<void> {
    const stores = await this.stores;
    this.storeList.set(stores);
    // With an id in the route the store is left to openCard; otherwise the user's first store
    // could be loaded in place of the card's own.
    if (this.pointSystemId() === null) this.workOn(String(stores[0]?.storeId ?? ''));
  }

  /** A loaded card works on its own store (the user's first when it names none). */
  private async openCard(card: PointSystem): Promise<void> {
    this.loaded.set(card);
    const stores = await this.stores;
    // A card of store 7 opens on "7" even if the user's first store is 3; a card without a store
    // opens on "3".
    this.workOn(String(card.storeId ?? stores[0]?.storeId ?? ''), card);
  }

  /**
   * Both ways in, a new card and a loaded one, pass through here, so neither starts loading lists
   * without a store id.
   */
  private workOn(storeId: string, card: PointSystem | null = null): void {
    if (!storeId) {
      this.problem.set('No store is available for the card.');
      return;
    }
    this.useStore(storeId, card);
  }

  /** Loads the store's types, card categories, cards and menu categories; then fills a loaded card. */
  useStore(storeId: string, card: PointSystem | null = null): void {
    this.pointSystemManageForms.controls.storeId.setValue(storeId);
    void this.typesLoad.list(() => this.api.getpointSystemType(storeId));
    void this.cardCategoriesLoad.list(() => this.api.getpointSystemCategories(storeId));
    void this.cardsLoad.list(() => this.api.getPointSystemByStoreId(storeId));
    void this.categoriesLoad
      .list(() => this.menu.getAllCategoryV2(storeId) as unknown as Observable<CardCategory[]>)
      .then((categories) => {
        // Without categories the tree cannot be built, so the card is not written into the form.
        // An empty list still passes this check.
        if (!categories) return;
        // Three categories give five closed slots, of which 2 to 4 belong to the categories. The
        // update methods only map over existing slots, so a shorter array would leave some
        // categories impossible to open.
        this.nestedVisible.set(Array.from({ length: categories.length + 2 }, () => false));
        if (card) this.fill(card);
      });
  }

  /**
   * Writes a loaded card into the form and the groups. The order matters: the slab rows must exist
   * before patchValue runs, and the menu categories must be loaded before the item groups are
   * rebuilt.
   */
  private fill(card: PointSystem): void {
    const form = this.pointSystemManageForms;
    form.controls.slabs.clear();
    if (card.pointSale === 'BILL_AMOUNT') {
      // patchValue fills only rows that already exist, so a card with three bill slabs needs three
      // rows pushed first; with one row, the second and third slab would be dropped silently.
      (card.slabs ?? []).forEach(() => form.controls.slabs.push(slabs()));
      // A bill card without slabs still gets one blank row to type into.
      if (!card.slabs?.length) form.controls.slabs.push(slabs());
    } else form.controls.slabs.push(slabs());
    this.setPointSale(card.pointSale ?? null);
    if (card.pointSale === 'ITEM_AMOUNT') {
      // The saved item slabs are matched against the store's current categories, which is why
      // useStore waits for those before calling fill.
      const groups = groupsFromCard(card.itemPointSlabs, this.allCategories());
      this.groups.set(groups.length ? groups : [emptyGroup()]);
    }
    // Keys of the card that have no control are ignored by patchValue. The dates and slabs come
    // after the spread so that they replace the card's raw values; for other bases the empty slabs
    // list leaves the blank row untouched.
    form.patchValue({
      ...(card as object),
      validFrom: pickerDate(card.validFrom),
      validTo: pickerDate(card.validTo),
      slabs: card.pointSale === 'BILL_AMOUNT' ? (card.slabs ?? []) : [],
    } as never);
  }

  /**
   * Called by the choice field and by fill. Neither the slab rows nor the groups are cleared here,
   * so switching the basis back and forth keeps what was typed.
   */
  setPointSale(code: string | null): void {
    this.pointSystemManageForms.controls.pointSale.setValue(code);
    this.onBillAmt.set(code === 'BILL_AMOUNT');
    this.onItemAmt.set(code === 'ITEM_AMOUNT');
  }

  protected cancel(): void {
    void this.router.navigate(['/point-system']);
  }

  /**
   * The code is taken out first and then added at the end, so it cannot appear twice: switching on
   * A in [A, B] gives [B, A]. A null value counts as an empty list.
   */
  toggleService(code: string, on: boolean): void {
    const control = this.pointSystemManageForms.controls.services;
    const rest = (control.value ?? []).filter((c) => c !== code);
    control.setValue(on ? [...rest, code] : rest);
  }

  /** "Yes" is refused while another card of the store is assigned automatically. */
  async checkautoAssignStatus(choice: boolean): Promise<void> {
    const control = this.pointSystemManageForms.controls.autoAssign;
    if (!choice) {
      control.setValue(false);
      return;
    }
    // The loaded card's own id goes along with the store's cards, since an existing card is itself
    // among them; for a new card it is undefined.
    if (autoAssignTaken(this.cards(), new Date(), this.loaded()?.id)) {
      // The click has drawn "Yes"; it goes back to "No" once the alert (which keeps the form out
      // of reach meanwhile) is answered. Set within the click, the radio would not be redrawn.
      await this.dialogs.showAlertOrError('Alert', AUTO_ASSIGN_TAKEN, true).catch(() => undefined);
      // Reached even when the alert's promise is rejected, because the catch above turns that into
      // a normal result.
      control.setValue(false);
      return;
    }
    control.setValue(true);
  }

  addslabsItem(): void {
    this.slabsFormArray.push(slabs());
  }

  removeslabsItem(at: number): void {
    this.slabsFormArray.removeAt(at);
  }

  additemPointSlabsItem(): void {
    this.groups.update((groups) => [...groups, emptyGroup()]);
  }

  removeitemPointSlabs(at: number): void {
    this.groups.update((groups) => groups.filter((_, i) => i !== at));
  }

  /**
   * Copies only the group at the given index and keeps the other objects as they are. The typed
   * text goes through typedNumber before it is stored.
   */
  setGroupValue(at: number, value: string): void {
    this.groups.update((groups) =>
      groups.map((g, i) => (i === at ? { ...g, value: typedNumber(value) } : g)),
    );
  }

  toggleVisibility(at: number): void {
    this.isVisibleItem.update((v) => !v);
    this.currentIndex.set(at);
  }

  /**
   * Flips slot 1 alone and leaves the categories' slots as they were. The tree is then rebuilt
   * without a toggle, so that the group has its nodes and the current categories before a box is
   * ticked.
   */
  showItem(at: number): void {
    this.nestedVisible.update((slots) => slots.map((open, i) => (i === 1 ? !open : open)));
    this.currentIndex.set(at);
    this.setCategorySlabs(at);
  }

  /**
   * A slot beyond the array reads as undefined and so counts as closed.
   */
  isPlusVisible(slot: number): boolean {
    return !this.nestedVisible()[slot];
  }

  toggleNestedVisibility(slot: number, at: number): void {
    this.nestedVisible.update((slots) => toggleSlots(slots, slot));
    this.currentIndex.set(at);
  }

  /**
   * Rebuilds the tree of one group from the menu categories and its present nodes. With kind and
   * id it also passes on the box that was clicked; an item needs its categoryId as well. The id is
   * compared with undefined, so an id of 0 still counts.
   */
  setCategorySlabs(at: number, kind?: 'category' | 'item', id?: Id, categoryId?: Id): void {
    this.groups.update((groups) =>
      groups.map((g, i) =>
        i !== at
          ? g
          : {
              ...g,
              categoriesSlabs: buildTree(
                this.allCategories(),
                g.categoriesSlabs,
                kind && id !== undefined ? { kind, id, categoryId } : undefined,
              ),
              categories: this.allCategories(),
            },
      ),
    );
  }

  /**
   * A group whose tree has not been built yet reads as unchecked.
   */
  getCategoryCheckedStatus(at: number, categoryId: Id): boolean {
    return !!this.groups()[at]?.categoriesSlabs?.find((n) => n.id === categoryId)?.checked;
  }

  /**
   * Takes no group index but relies on currentIndex, which fits because the template draws items
   * only inside that group.
   */
  getItemCheckedStatus(itemId: Id, categoryId: Id): boolean {
    const at = this.currentIndex();
    const node = at === null ? undefined : this.groups()[at]?.categoriesSlabs;
    return !!node?.find((n) => n.id === categoryId)?.children.find((c) => c.id === itemId)?.checked;
  }

  /**
   * Saves a new card or updates the loaded one. It does nothing while a save is running or while
   * the card to update has not arrived, as an update without it would lack its id.
   */
  async savePOintSystem(): Promise<void> {
    if (this.saving()) return;
    const updating = this.pointSystemId() !== null;
    if (updating && !this.loaded()) return;
    const problem = this.problem();
    if (problem) {
      await this.dialogs.showAlertOrError('Error', problem, true).catch(() => undefined);
      return;
    }
    const form = this.pointSystemManageForms.getRawValue() as unknown as PointSystem;
    // Later spreads win: a loaded card with id 5 and name "Gold", renamed "Silver" in the form,
    // goes on as id 5 and "Silver" with its remaining fields kept. The id is set last so that no
    // form value can replace it.
    const body = pointSystemBody(
      updating ? { ...(this.loaded() as object), ...form, id: this.loaded()?.id } : form,
      this.groups(),
    );
    await this.road.run({
      failedHeading: 'Error',
      what: 'card',
      create: !updating,
      valid: !this.refused(),
      // A function, so the request is made only when the road calls for it and not while these
      // options are put together.
      send: () => (updating ? this.api.updatePointSystem(body) : this.api.savePointSystem(body)),
      accepts: anyPresent,
      lookUp: {
        // Reads the cards of the store chosen in the form, which need not be the store whose cards
        // were loaded earlier.
        list: () => this.api.getPointSystemByStoreId(String(form.storeId ?? '')),
        content: { sent: body, figures: CARD_FIGURES },
        matches: (card) => sameText(card.name, form.name),
      },
      saved: updating ? CARD_UPDATED : CARD_SAVED,
      returnTo: '/point-system',
    });
  }
}
