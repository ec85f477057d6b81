import { ComponentRef, Injectable, Type, ViewContainerRef } from '@angular/core';

/** A part of the frame told when it has moved to another page. */
export interface MovedPart {
  onMoved?(): void;
}

/**
 * The frame's parts (the header bar and the new-order strip), kept alive from one page that shows
 * them to the next. The home and the post-login frame are sibling pages: without this, every
 * home ↔ floor change destroyed the bar and the strip and built them afresh in the navigation's
 * task. The parts are made in the root component's container, so they are checked with the
 * application and outlive a page; their elements are moved into the page's placeholder. A page
 * change destroys the old page and makes the new one within one task, so the parts are dropped
 * only when no page has claimed them once that task's microtasks have run.
 */
@Injectable({ providedIn: 'root' })
export class FrameParts {
  private home?: ViewContainerRef;
  private parts?: ComponentRef<unknown>[];
  private kinds?: readonly Type<unknown>[];
  private holder?: object;

  /** The root component's container, where the parts live between pages. */
  keepIn(container: ViewContainerRef): void {
    this.home = container;
  }

  /**
   * Places the parts in `host` for `holder`: those the page before showed when they are of the
   * same kinds, otherwise new ones. Without a root container (a component test) they are made
   * in `own`, the page's container, and die with the page.
   */
  take(
    holder: object,
    host: HTMLElement,
    kinds: readonly Type<unknown>[],
    own: ViewContainerRef,
  ): void {
    const kept = this.home !== undefined && sameKinds(this.kinds, kinds);
    if (!kept) {
      this.drop();
      const container = this.home ?? own;
      this.parts = kinds.map((kind) => container.createComponent(kind));
      this.kinds = this.home ? kinds : undefined;
    }
    this.holder = holder;
    for (const part of this.parts ?? []) {
      host.append(part.location.nativeElement as HTMLElement);
      if (kept) (part.instance as MovedPart).onMoved?.();
    }
  }

  /** The holder's page goes: the parts wait for a next page that claims them at once. */
  release(holder: object): void {
    if (this.holder !== holder) return;
    this.holder = undefined;
    if (this.home === undefined) {
      this.parts = undefined;
      return;
    }
    queueMicrotask(() => {
      if (this.holder === undefined) this.drop();
    });
  }

  private drop(): void {
    for (const part of this.parts ?? []) part.destroy();
    this.parts = undefined;
    this.kinds = undefined;
  }
}

function sameKinds(a: readonly Type<unknown>[] | undefined, b: readonly Type<unknown>[]): boolean {
  return a !== undefined && a.length === b.length && a.every((kind, i) => kind === b[i]);
}
