import {
  Injectable,
  Injector,
  Signal,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiCommonService } from '../api-services/api-common.service';
import { ApiStoreService } from '../api-services/api-store.service';
import { CommonSetterGetterService } from './common-setter-getter.service';
import {
  LOGIN_USER_STORE_ID_KEY,
  StoreEntry,
  sessionStoreIds,
  workingStoreOf,
  workingStores,
} from './working-store.rules';

/** Stored key of the user's location, written by the login road. */
const LOCATION_ID_KEY = 'locationId';
const USER_NAME_KEY = 'uName';

/**
 * The session's stores and the one a screen works on. The session holds one store id, or the
 * comma list of a user of several stores (the stored "LOGIN_USER_STORE_ID", which the back
 * office and the reports read too). Lists and reports may read the whole list; a write acts on
 * one store: the session's only one, or the one picked, which holds for the session until it is
 * changed or the session ends.
 */
@Injectable({ providedIn: 'root' })
export class WorkingStoreService {
  // The REST clients are reached only when the store names are asked for.
  private readonly injector = inject(Injector);
  private readonly session = inject(CommonSetterGetterService);

  private readonly sessionText = signal(this.stored());
  private readonly pick = signal<{ session: string; storeId: string } | null>(null);
  private readonly named = signal<StoreEntry[]>([]);
  private readonly changeQuestions = new Set<() => Promise<boolean>>();
  private listLoad: Promise<StoreEntry[]> | null = null;

  /** The session's store ids, in the session's order. */
  readonly ids = computed(() => sessionStoreIds(this.sessionText()));
  /** Whether the session holds several stores, so that a write must ask for one. */
  readonly several = computed(() => this.ids().length > 1);
  /** The store of the screen's loads and writes; null while a session of several has no pick. */
  readonly storeId: Signal<string | null> = computed(() => {
    const session = this.sessionText();
    const pick = this.pick();
    return workingStoreOf(session, pick?.session === session ? pick.storeId : null);
  });
  /** Whether a write has its one store. */
  readonly picked = computed(() => this.storeId() !== null);
  /** The session's stores, each with its own name once the store list has answered. */
  readonly stores = computed(() => workingStores(this.sessionText(), this.named()));

  /** Reads the session's stores again (a login or the home dashboard may have changed them). */
  refresh(): void {
    this.sessionText.set(this.stored());
  }

  /** The working store as it stands now, for a write started outside a screen's loads. */
  current(): string | null {
    this.refresh();
    return this.storeId();
  }

  /**
   * A screen's question before the working store changes under it (typed entries the new store's
   * figures would replace); the returned function withdraws it. Asked by the working-store picker.
   */
  askBeforeChange(ask: () => Promise<boolean>): () => void {
    this.changeQuestions.add(ask);
    return () => this.changeQuestions.delete(ask);
  }

  /** Whether every screen that asks lets the working store change. */
  async mayChange(): Promise<boolean> {
    for (const ask of [...this.changeQuestions]) if (!(await ask())) return false;
    return true;
  }

  /** Picks the store to work on; a store outside the session, or none, clears the pick. */
  choose(storeId: string | null | undefined): void {
    const session = this.sessionText();
    const id = String(storeId ?? '').trim();
    this.pick.set(id && sessionStoreIds(session).includes(id) ? { session, storeId: id } : null);
  }

  /** Forgets the pick and the names: the session has ended. */
  clear(): void {
    this.pick.set(null);
    this.named.set([]);
    this.listLoad = null;
    this.refresh();
  }

  /** The user's whole store list, asked once per session (empty when it cannot be read). */
  storeList(): Promise<StoreEntry[]> {
    this.listLoad ??= firstValueFrom(this.injector.get(ApiCommonService).getStoreData(), {
      defaultValue: null,
    })
      .then((answer) => {
        const list = Array.isArray(answer?.data) ? (answer.data as StoreEntry[]) : [];
        this.named.set(list);
        return list;
      })
      .catch((error: unknown) => {
        console.error('Store list failed', error);
        this.listLoad = null;
        return [];
      });
    return this.listLoad;
  }

  /** The session's stores, each named from the store list. */
  async namedStores(): Promise<StoreEntry[]> {
    this.refresh();
    await this.storeList();
    return this.stores();
  }

  /** The stores of the user's location, for the screens that offer them as "Store Name". */
  async locationStores(): Promise<StoreEntry[]> {
    const locationId = await this.locationId();
    if (!locationId) return [];
    const stores = this.injector.get(ApiStoreService);
    const rows = await firstValueFrom(stores.getLocationConfigByLocationId(locationId), {
      defaultValue: [],
    });
    return Array.isArray(rows) ? (rows as StoreEntry[]) : [];
  }

  private async locationId(): Promise<string> {
    const known = localStorage.getItem(LOCATION_ID_KEY) || this.session.get_loginUserLocationId();
    if (known) return String(known);
    const userName = localStorage.getItem(USER_NAME_KEY) || this.session.get_loginUserName();
    if (!userName) return '';
    const stores = this.injector.get(ApiStoreService);
    const rows = await firstValueFrom(stores.getLocationDetailByUserName(userName), {
      defaultValue: [],
    }).catch(() => []);
    const first = Array.isArray(rows) ? rows[0]?.locationId : undefined;
    return first === undefined || first === null ? '' : String(first);
  }

  private stored(): string {
    return localStorage.getItem(LOGIN_USER_STORE_ID_KEY) || this.session.get_loginUserStoreId();
  }
}

/**
 * Runs `load` for the screen's working store at once when there is one, and again whenever the
 * pick changes; `drop` first forgets what was loaded or typed for the store before. Call in an
 * injection context (a screen's field or constructor).
 */
export function onWorkingStore(
  load: (storeId: string) => void,
  drop: () => void = () => undefined,
): WorkingStoreService {
  const working = inject(WorkingStoreService);
  working.refresh();
  let before: string | null = null;
  effect(() => {
    const storeId = working.storeId();
    untracked(() => {
      if (before !== null && storeId !== before) drop();
      before = storeId;
      if (storeId !== null) load(storeId);
    });
  });
  return working;
}
