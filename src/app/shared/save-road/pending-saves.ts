import { InjectionToken, signal } from '@angular/core';
import {
  PENDING_SAVE_PREFIX,
  PendingSave,
  clearPendingSaves,
  pendingOfText,
} from './pending-save.rules';

/** The saves of unknown outcome this tab keeps; `changed` ticks on every change. */
export class PendingSaves {
  private readonly tick = signal(0);
  /** Read in a computed to follow the kept saves. */
  readonly changed = this.tick.asReadonly();

  constructor(private readonly storage: () => Storage | null = sessionStorageOrNull) {}

  get(screen: string): PendingSave | null {
    return pendingOfText(this.safely((s) => s.getItem(PENDING_SAVE_PREFIX + screen)) ?? null);
  }

  all(): PendingSave[] {
    const found: PendingSave[] = [];
    this.safely((s) => {
      for (let i = 0; i < s.length; i++) {
        const key = s.key(i);
        const save = key?.startsWith(PENDING_SAVE_PREFIX) ? pendingOfText(s.getItem(key)) : null;
        if (save) found.push(save);
      }
    });
    return found.sort((a, b) => a.at - b.at);
  }

  put(save: PendingSave): void {
    this.safely((s) => s.setItem(PENDING_SAVE_PREFIX + save.screen, JSON.stringify(save)));
    this.tick.update((n) => n + 1);
  }

  clear(screen: string): void {
    this.safely((s) => s.removeItem(PENDING_SAVE_PREFIX + screen));
    this.tick.update((n) => n + 1);
  }

  clearAll(): void {
    this.safely((s) => clearPendingSaves(s));
    this.tick.update((n) => n + 1);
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

/** The tab's kept saves, shared by every save road and the notices. */
export const PENDING_SAVES = new InjectionToken<PendingSaves>('PENDING_SAVES', {
  providedIn: 'root',
  factory: () => new PendingSaves(),
});

function sessionStorageOrNull(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}
