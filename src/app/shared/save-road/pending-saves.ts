import { InjectionToken, signal } from '@angular/core';
import {
  PENDING_SAVE_PREFIX,
  PendingSave,
  clearPendingSaves,
  pendingKeyPrefix,
  pendingOfText,
  sessionOwner,
} from './pending-save.rules';

/** Where the kept saves live, whose they are, and how changes made by other tabs are heard. */
export interface PendingSaveStore {
  storage?: () => Storage | null;
  /** The login session the saves belong to; null keeps nothing (the page keeps its own). */
  owner?: () => string | null;
  /** Calls back with the key another tab changed (null when it cleared the storage). */
  listen?: (changed: (key: string | null) => void) => void;
}

/**
 * The saves of unknown outcome of this login session, shared by its tabs; `changed` ticks on
 * every change, this tab's or another's. A notice dismissed here is hidden in this tab only.
 */
export class PendingSaves {
  private readonly tick = signal(0);
  /** Read in a computed to follow the kept saves. */
  readonly changed = this.tick.asReadonly();
  private readonly storage: () => Storage | null;
  private readonly owner: () => string | null;
  private readonly dismissed = new Set<string>();
  /** Screens whose save this page is sending now: kept for a reload, not said here. */
  private readonly sendingHere = new Set<string>();

  constructor(store: PendingSaveStore = {}) {
    this.storage = store.storage ?? localStorageOrNull;
    this.owner = store.owner ?? (() => sessionOwner(this.storage()));
    (store.listen ?? storageEvents)((key) => {
      if (key === null || key.startsWith(PENDING_SAVE_PREFIX)) this.tick.update((n) => n + 1);
    });
  }

  get(screen: string): PendingSave | null {
    const key = this.keyOf(screen);
    return key ? pendingOfText(this.safely((s) => s.getItem(key)) ?? null) : null;
  }

  /** The session's kept saves, oldest first. */
  all(): PendingSave[] {
    const owner = this.owner();
    if (!owner) return [];
    const prefix = pendingKeyPrefix(owner);
    const found: PendingSave[] = [];
    this.safely((s) => {
      for (let i = 0; i < s.length; i++) {
        const key = s.key(i);
        const save = key?.startsWith(prefix) ? pendingOfText(s.getItem(key)) : null;
        if (save) found.push(save);
      }
    });
    return found.sort((a, b) => a.at - b.at);
  }

  /**
   * Keeps the save; false when it could not be stored (no session, a full or refused storage).
   * Saves an ended session left behind (one that was not logged out) go: no later one reads them.
   * `sending`: kept before its answer, so a reload or another tab that comes meanwhile looks
   * for it; this page does not say it while it waits for the answer itself.
   */
  put(save: PendingSave, sending = false): boolean {
    if (sending) this.sendingHere.add(save.screen);
    else this.sendingHere.delete(save.screen);
    const key = this.keyOf(save.screen);
    const owner = this.owner();
    if (owner) this.safely((s) => clearPendingSaves(s, pendingKeyPrefix(owner)));
    const kept = !!key && this.safely((s) => (s.setItem(key, JSON.stringify(save)), true)) === true;
    this.tick.update((n) => n + 1);
    return kept;
  }

  /** The doubt is over, in every tab: found, saved, opened or given up. */
  clear(screen: string): void {
    this.sendingHere.delete(screen);
    const key = this.keyOf(screen);
    if (key) this.safely((s) => s.removeItem(key));
    this.tick.update((n) => n + 1);
  }

  clearAll(): void {
    this.safely((s) => clearPendingSaves(s));
    this.dismissed.clear();
    this.sendingHere.clear();
    this.tick.update((n) => n + 1);
  }

  /** Hides the save's notice in this tab; its screen's next save still looks for it first. */
  dismiss(save: Pick<PendingSave, 'screen' | 'at'>): void {
    this.dismissed.add(dismissalOf(save));
    this.tick.update((n) => n + 1);
  }

  isDismissed(save: Pick<PendingSave, 'screen' | 'at'>): boolean {
    return this.dismissed.has(dismissalOf(save));
  }

  /** Whether this page is sending the screen's save now (its answer may still come). */
  isSendingHere(screen: string): boolean {
    return this.sendingHere.has(screen);
  }

  private keyOf(screen: string): string | null {
    const owner = this.owner();
    return owner ? pendingKeyPrefix(owner) + screen : null;
  }

  // A storage that is full or refused (private windows) keeps the save in the page only.
  private safely<T>(work: (storage: Storage) => T): T | undefined {
    const storage = this.storage();
    if (!storage) return undefined;
    try {
      return work(storage);
    } catch {
      return undefined;
    }
  }
}

/** The session's kept saves, shared by every save road and the notices. */
export const PENDING_SAVES = new InjectionToken<PendingSaves>('PENDING_SAVES', {
  providedIn: 'root',
  factory: () => new PendingSaves(),
});

function dismissalOf(save: Pick<PendingSave, 'screen' | 'at'>): string {
  return `${save.screen}@${save.at}`;
}

function localStorageOrNull(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

/** The browser tells a tab of what another tab of the same origin stored. */
function storageEvents(changed: (key: string | null) => void): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('storage', (event) => changed(event.key));
}
