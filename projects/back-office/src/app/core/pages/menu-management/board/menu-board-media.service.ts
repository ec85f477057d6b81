import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { Observable, firstValueFrom } from 'rxjs';
import { APIThirdPartyOrderService, WorkingStoreService, whenIdle } from '@pos/pos-api';
import type { Id } from '@pos/pos-api';
import { ApiStoreService } from '../../../../shared/api-services/masters.api';
import { CommonService } from '../../../../shared/services/common.service';
import { CommonSetterGetterService } from '../../../../shared/services/common-setter-getter.service';
import { LogService } from '../../../../shared/services/log.service';
import { RecordSave, injectSavePorts } from '../../../../shared/edit/save-record';
import { failureText } from '../../../../shared/services/failure.rules';
import { MenuManagementService } from '../../../../shared/services/menu-management.service';
import { MenuBoardService } from './menu-board.service';
import {
  ONLINE_PICTURE_SRC,
  boardPictures,
  itemPicture,
  onlineItemBody,
  pictureProblem,
  shownPictureAddress,
} from './menu-board.rules';
import { listOrNothing, listOrNull } from '../../../../shared/api-services/list-answer';
import type {
  BoardOnlineItem,
  ItemRecord,
  OnlinePicture,
} from '../../../../shared/api-services/menu-records';

export const NO_FILE = 'Please select images to upload';
export const UPLOAD_REFUSED = 'Error uploading item images please select a correct format';

/** The key under which an item's online picture upload is on its way. */
export function uploadKey(itemId: unknown): string {
  return 'tp' + String(itemId);
}

/** A refused upload (4xx) is the pictures' fault; anything else is said as it happened. */
function uploadFailure(error: unknown): string {
  return error instanceof HttpErrorResponse && error.status >= 400 && error.status < 500
    ? UPLOAD_REFUSED
    : failureText(error, 'The pictures could not be uploaded');
}

/**
 * The board's pictures and online items: the POS pictures of the items, the online-ordering
 * context (picture base and store reference), the online items with their pictures and stock.
 */
@Injectable()
export class MenuBoardMediaService {
  private readonly board = inject(MenuBoardService);
  private readonly menu = inject(MenuManagementService);
  private readonly session = inject(CommonSetterGetterService);
  private readonly online = inject(APIThirdPartyOrderService);
  private readonly stores = inject(ApiStoreService);
  private readonly common = inject(CommonService);
  private readonly log = inject(LogService);
  private readonly ports = injectSavePorts();
  private readonly working = inject(WorkingStoreService);

  /** Items whose picture left the board (it did not load, or was deleted) since their list came. */
  private readonly removed = signal<ReadonlySet<unknown>>(new Set());
  /** The items' pictures by item id, made when first read. */
  readonly imageMap = computed<ReadonlyMap<unknown, string>>(() => {
    const pictures = boardPictures(this.board.completeItemList());
    for (const id of this.removed()) pictures.delete(id);
    return pictures;
  });
  /** Whether `imageMap` has been made for the current item list (its rows read it from then). */
  private readonly mapped = signal(false);
  private callOffMap?: () => void;
  /** Pictures chosen for the next POS upload, per item id. */
  readonly selectedItemImageFiles = signal<ReadonlyMap<string, File[]>>(new Map());
  readonly selectedTpItemImageFiles = signal<ReadonlyMap<string, File[]>>(new Map());
  readonly thirdPartyItems = signal<BoardOnlineItem[]>([]);
  /** Why the Web/App tab lists nothing, when it cannot list. */
  readonly onlineNotice = signal('');
  readonly selectedItemForImage = signal<ItemRecord | null>(null);
  readonly currentImageSrc = signal<string | null>(null);
  /** Pictures or online items whose request is on its way. */
  readonly sending = signal<ReadonlySet<unknown>>(new Set());
  private storeRecord: Promise<string | null> | null = null;
  private onlineLoads = 0;

  // ---- POS pictures ---------------------------------------------------------------

  /**
   * The items' pictures, shown at their addresses: both maps filled once per item list. Nothing
   * is read back or converted; a picture that cannot be shown is taken off (`pictureFailed`).
   */
  getAllItemImages(): void {
    this.callOffMap?.();
    this.removed.set(new Set());
    this.mapped.set(false);
    // The map of every item is made once the rows are drawn; the rows read their own items.
    this.callOffMap = whenIdle(() => this.mapPictures());
  }

  private mapPictures(): void {
    this.callOffMap = undefined;
    const pictures = this.imageMap();
    this.session.itemImageMap.clear();
    for (const [id, picture] of pictures) this.session.itemImageMap.set(id as Id, picture);
    this.mapped.set(true);
  }

  constructor() {
    // The item editor reads the session's pictures: a board left before an idle moment fills them.
    inject(DestroyRef).onDestroy(() => {
      if (!this.callOffMap) return;
      this.callOffMap();
      this.mapPictures();
    });
  }

  /** The picture an item's row shows: as in `imageMap`, read from the item until that is made. */
  pictureOf(item: ItemRecord): string | null {
    if (this.mapped()) return this.imageMap().get(item.id) ?? null;
    return this.removed().has(item.id) ? null : itemPicture(item);
  }

  private takeOff(ids: Iterable<unknown>): void {
    const gone = [...ids];
    this.removed.update((s) => new Set([...s, ...gone]));
    for (const id of gone) this.session.itemImageMap.delete(id as Id);
  }

  private failedPictures = new Set<unknown>();

  /** A picture that did not load leaves the board, as if it had none; failures go together. */
  pictureFailed(id: unknown): void {
    if (this.failedPictures.size === 0) {
      setTimeout(() => {
        const failed = this.failedPictures;
        this.failedPictures = new Set();
        this.takeOff(failed);
      });
    }
    this.failedPictures.add(id);
  }

  getImageSrc(id: unknown): string | null {
    return this.imageMap().get(id) ?? null;
  }

  openItemImageModel(picture: string | null): void {
    this.currentImageSrc.set(picture);
  }

  openItemImageUpload(item: ItemRecord): void {
    this.selectedItemForImage.set(item);
  }

  clearSelectedItemImage(): void {
    this.selectedItemImageFiles.set(new Map());
  }

  /** The chosen files become that item's pending pictures; a refused file says why. */
  private choose(which: 'pos' | 'tp', itemId: unknown, input: HTMLInputElement): void {
    const files = Array.from(input.files ?? []);
    const problem = files.map(pictureProblem).find((p) => p !== null);
    if (problem) {
      window.alert(problem);
      input.value = '';
      return;
    }
    const target = which === 'pos' ? this.selectedItemImageFiles : this.selectedTpItemImageFiles;
    target.update((m) => new Map(m).set(String(itemId), files));
  }

  onFileSelected(event: Event, itemId: unknown): void {
    this.choose('pos', itemId, event.target as HTMLInputElement);
  }

  onTpFileSelected(event: Event, itemId: unknown): void {
    this.choose('tp', itemId, event.target as HTMLInputElement);
  }

  /**
   * One request per key at a time on the save road: given up after the save time limit so its
   * button comes back, and not sent after a logout in another window (said by the road).
   */
  private async whileSending<T>(
    key: unknown,
    work: (within: <R>(request: Observable<R>) => Promise<R | null>) => Promise<T>,
  ): Promise<T | undefined> {
    if (this.sending().has(key)) return undefined;
    this.sending.update((s) => new Set(s).add(key));
    try {
      let result: T | undefined;
      await new RecordSave(this.ports).exclusive(async (limited) => {
        result = await work((request) => firstValueFrom(limited(request), { defaultValue: null }));
      });
      return result;
    } finally {
      this.sending.update((s) => {
        const next = new Set(s);
        next.delete(key);
        return next;
      });
    }
  }

  /**
   * The store a picture of the item goes under: the item's own store as the board listed it,
   * else the working store (a session of several stores lists the items of all of them).
   */
  private pictureStore(itemId: Id): string | number | null {
    const listed = [...this.board.allItems(), ...this.board.allCategoryItems()].find(
      (item) => String(item.id) === String(itemId),
    )?.storeId;
    const own = listed === undefined || listed === null || String(listed) === '' ? null : listed;
    return (own as string | number | null) ?? this.working.current();
  }

  /** Sends the item's pending pictures; the answer is told in the plain alert box. */
  async uploadItemImages(itemId: Id): Promise<void> {
    const files = this.selectedItemImageFiles().get(String(itemId)) ?? [];
    if (files.length === 0) {
      window.alert(NO_FILE);
      return;
    }
    const form = new FormData();
    for (const file of files) form.append('image', file, file.name);
    await this.whileSending(itemId, async (within) => {
      try {
        const answer = await within(
          this.menu.uploadItemImage(form, itemId, this.pictureStore(itemId)),
        );
        window.alert(String(answer?.message ?? ''));
      } catch (error) {
        this.log.error('picture upload failed', error);
        window.alert(uploadFailure(error));
      } finally {
        this.selectedItemImageFiles.update((m) => {
          const next = new Map(m);
          next.delete(String(itemId));
          return next;
        });
      }
    });
  }

  /** Asks first; a done delete takes the picture off the board. */
  async deleteItemImage(itemId: Id): Promise<void> {
    const yes = await this.board
      .onCopyPosPrice('Are You Sure Want to Delete', 'Do You Want to Delete', ' Image ')
      .catch(() => false);
    if (!yes) return;
    await this.whileSending(itemId, async (within) => {
      try {
        await within(this.menu.deleteItemImage(itemId, this.pictureStore(itemId)));
        this.takeOff([itemId]);
      } catch (error) {
        this.log.error('picture delete failed', error);
        window.alert(failureText(error, 'The picture could not be deleted'));
      }
    });
  }

  // ---- online-ordering context ---------------------------------------------------------

  /** The online-ordering base for picture addresses: the first THIRD_PARTY_URL row, else empty. */
  getThirdPartyUrl(): void {
    this.menu.getParamByTypeAndStoreId('THIRD_PARTY_URL').subscribe({
      next: (answer) => {
        const rows = listOrNothing(answer?.data);
        this.session.set_thirdPartyUrl(String(rows[0]?.paramName ?? ''));
      },
      error: (error: unknown) => this.log.error('THIRD_PARTY_URL failed', error),
    });
  }

  /** The online items and store reference of the store shown before: another was picked. */
  forgetStore(): void {
    this.onlineLoads++;
    this.storeRecord = null;
    this.thirdPartyItems.set([]);
    this.onlineNotice.set('');
  }

  /**
   * The store record's usable `webSiteAppId` becomes the store reference: of the login's store,
   * or in a session of several stores of the one picked.
   */
  getStoreByStoreId(): Promise<string | null> {
    const store = this.working.several()
      ? this.working.storeId()
      : this.session.get_loginUserStoreId();
    this.storeRecord = firstValueFrom(this.stores.getByStoreId(store), { defaultValue: null })
      .then((store) => {
        const ref = store?.webSiteAppId;
        if (this.common.isValueAvailable(ref)) {
          this.session.set_thirdPartyStoreRefId(String(ref));
          return String(ref);
        }
        return null;
      })
      .catch((error: unknown) => {
        this.log.error('store record failed', error);
        return null;
      });
    return this.storeRecord;
  }

  // ---- online items ----------------------------------------------------------------------

  /** Waits for the store record; without a usable online id nothing is listed. */
  async getThirdPartyItems(): Promise<void> {
    const load = ++this.onlineLoads;
    this.session.set_activeTabMenuMenagement('10');
    const ref = await (this.storeRecord ?? this.getStoreByStoreId());
    if (load !== this.onlineLoads) return;
    if (!ref) {
      this.thirdPartyItems.set([]);
      this.onlineNotice.set('This store has no online ordering id.');
      return;
    }
    this.onlineNotice.set('');
    this.online.getItemsByStoreRefId(ref).subscribe({
      next: (answer) => {
        const items = listOrNull(answer);
        if (load !== this.onlineLoads || !items) return;
        this.thirdPartyItems.set(items);
        this.getTpItemImages(ref);
      },
      error: (error: unknown) => this.log.error('online items failed', error),
    });
  }

  /** Each online picture is shown from the picture base; the list is marked once. */
  getTpItemImages(ref: string): void {
    const prefix = (this.session.get_thirdPartyUrl() ?? '') + '/item/files/' + ref + '/';
    for (const item of this.thirdPartyItems()) {
      for (const picture of listOrNothing(item.itemImages)) {
        const address = shownPictureAddress(prefix + String(picture.img_name ?? ''));
        if (address) picture[ONLINE_PICTURE_SRC] = address;
      }
    }
    this.thirdPartyItems.update((list) => [...list]);
  }

  async uploadTpItemImages(itemId: Id): Promise<void> {
    const files = this.selectedTpItemImageFiles().get(String(itemId)) ?? [];
    if (files.length === 0) {
      window.alert(NO_FILE);
      return;
    }
    await this.whileSending(uploadKey(itemId), async (within) => {
      try {
        const answer = await within(
          this.online.uploadImagesByItemIdAndStoreId(
            files,
            itemId,
            this.session.get_thirdPartyStoreRefId(),
          ),
        );
        window.alert(String(answer?.message ?? ''));
      } catch (error) {
        this.log.error('online picture upload failed', error);
        window.alert(uploadFailure(error));
      } finally {
        this.selectedTpItemImageFiles.update((m) => {
          const next = new Map(m);
          next.delete(String(itemId));
          return next;
        });
      }
    });
  }

  async deleteTpItemImage(item: BoardOnlineItem, picture: OnlinePicture): Promise<void> {
    const yes = await this.board
      .onCopyPosPrice('Are You Sure Want to Delete', 'Do You Want to Delete', ' Image ')
      .catch(() => false);
    if (!yes) return;
    await this.whileSending(picture, async (within) => {
      try {
        await within(this.online.deleteItemImage(picture.id as Id));
        const pictures = listOrNothing(item.itemImages).filter((p) => p !== picture);
        this.thirdPartyItems.update((list) =>
          list.map((i) => (i === item ? { ...i, itemImages: pictures } : i)),
        );
      } catch (error) {
        this.log.error('online picture delete failed', error);
        window.alert('The picture could not be deleted');
      }
    });
  }

  /** Flips the stock at once and sends it; a refused change goes back and says so. */
  async editItemStock(item: BoardOnlineItem): Promise<void> {
    if (item.id === null || item.id === undefined || this.sending().has(item)) return;
    const available = item.available !== true;
    const shown = { ...item, available };
    this.thirdPartyItems.update((list) => list.map((i) => (i === item ? shown : i)));
    const ok = await this.whileSending(shown, async (within) => {
      try {
        await within(this.online.updateItemOnThirdParty(onlineItemBody(item, available)));
        this.log.info('This item stock updated successfully');
        return true;
      } catch (error) {
        this.log.error('Error updating item stock', error);
        return false;
      }
    });
    // Not sent (a logout elsewhere, said by the road) or refused: the stock goes back.
    if (ok !== true) {
      this.thirdPartyItems.update((list) => list.map((i) => (i === shown ? item : i)));
    }
    if (ok === false) {
      window.alert('The stock of ' + String(item.name ?? 'the item') + ' could not be changed');
    }
  }
}
