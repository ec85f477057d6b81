import { ComponentRef, Directive, ViewContainerRef, inject } from '@angular/core';
import { ActivatedRoute, RouteReuseStrategy, RouterOutlet } from '@angular/router';
import { park } from './park-when-left';

/** The part of the reuse strategy an outlet asks: whether the screen now detached stays in place. */
export interface InPlaceKeeping {
  /** True while the router detaches a frame kept with its screen, and the screen inside it. */
  readonly detachingInPlace: boolean;
}

function isInPlaceKeeping(strategy: unknown): strategy is InPlaceKeeping {
  return typeof (strategy as Partial<InPlaceKeeping> | null)?.detachingInPlace === 'boolean';
}

/** The outlet's own fields that a detach or an attach sets (named as the router names them). */
interface OutletState {
  activated: ComponentRef<unknown> | null;
  _activatedRoute: ActivatedRoute | null;
  inputBinder?: { bindActivatedRouteToOutletComponent(outlet: RouterOutlet): void } | null;
}

/** The outlet where each screen left in place stands. */
const standing = new WeakMap<ComponentRef<unknown>, KeepingRouterOutlet>();

/** Parks a screen's element in the page as a left screen is parked; its layout kept. */
function parkInPlace(host: HTMLElement): void {
  park(host);
  host.style.minHeight = '0px';
}

function unpark(host: HTMLElement): void {
  host.style.removeProperty('content-visibility');
  host.style.removeProperty('min-height');
}

/**
 * The router's outlet, which can also leave a detached screen where it stands: when the strategy
 * keeps a frame together with the screen it holds (the floor left for the home), both stay in the
 * page, parked (`content-visibility: hidden`) and unchecked, so that the next visit shows them
 * again without building their style and layout anew (about 50 ms at 4× CPU for the floor).
 * Every other detach and attach is the router's own.
 */
// In the router's own outlet element's place (a template imports one or the other).
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: 'router-outlet', exportAs: 'outlet' })
export class KeepingRouterOutlet extends RouterOutlet {
  private readonly keeping = inject(RouteReuseStrategy, { optional: true });
  /** The outlet's container (the router's own outlet holds the same). */
  private readonly container = inject(ViewContainerRef);

  override detach(): ComponentRef<unknown> {
    const state = this as unknown as OutletState;
    const ref = state.activated;
    if (!ref || !isInPlaceKeeping(this.keeping) || !this.keeping.detachingInPlace) {
      return super.detach();
    }
    ref.changeDetectorRef.detach();
    parkInPlace(ref.location.nativeElement as HTMLElement);
    state.activated = null;
    state._activatedRoute = null;
    standing.set(ref, this);
    this.detachEvents.emit(ref.instance);
    return ref;
  }

  override attach(ref: ComponentRef<unknown>, activatedRoute: ActivatedRoute): void {
    if (this.container.indexOf(ref.hostView) < 0) {
      super.attach(ref, activatedRoute);
      return;
    }
    const state = this as unknown as OutletState;
    standing.delete(ref);
    state.activated = ref;
    state._activatedRoute = activatedRoute;
    unpark(ref.location.nativeElement as HTMLElement);
    ref.changeDetectorRef.reattach();
    ref.changeDetectorRef.markForCheck();
    state.inputBinder?.bindActivatedRouteToOutletComponent(this);
    this.attachEvents.emit(ref.instance);
  }

  /** Takes a screen left in place out of this outlet's container: off the page, as a detach. */
  takeOut(ref: ComponentRef<unknown>): void {
    standing.delete(ref);
    const index = this.container.indexOf(ref.hostView);
    if (index < 0) return;
    this.container.detach(index);
    unpark(ref.location.nativeElement as HTMLElement);
    ref.changeDetectorRef.reattach();
  }
}

/**
 * Takes a screen left in place out of its outlet (off the page, as the router's own detach
 * would have), so that its frame can go without it and it can be attached in another one.
 */
export function takeOutOfPlace(ref: ComponentRef<unknown>): void {
  standing.get(ref)?.takeOut(ref);
}
