import { ComponentRef, Directive, ViewContainerRef, inject } from '@angular/core';
import { ActivatedRoute, RouteReuseStrategy, RouterOutlet } from '@angular/router';
import { park } from './park-when-left';

/**
 * How a screen now detached stays in place: in the flow, inside its frame parked around it (the
 * floor and its frame left for the home), out of the flow, under the next screen of its own
 * outlet (the floor left for an order screen), or out of the flow until it is destroyed (the
 * order screen left for the floor: never shown again).
 */
export type InPlace = 'in-its-frame' | 'under-the-next' | 'until-destroyed';

/** The part of the reuse strategy an outlet asks: whether the screen now detached stays in place. */
export interface InPlaceKeeping {
  /** Set while the router detaches a screen that stays in place; null otherwise. */
  readonly detachingInPlace: InPlace | null;
}

function isInPlaceKeeping(strategy: unknown): strategy is InPlaceKeeping {
  return (strategy as Partial<InPlaceKeeping> | null)?.detachingInPlace !== undefined;
}

/** The outlet's own fields that a detach or an attach sets (named as the router names them). */
interface OutletState {
  activated: ComponentRef<unknown> | null;
  _activatedRoute: ActivatedRoute | null;
  inputBinder?: { bindActivatedRouteToOutletComponent(outlet: RouterOutlet): void } | null;
}

/** The outlet where each screen left in place stands. */
const standing = new WeakMap<ComponentRef<unknown>, KeepingRouterOutlet>();

/** The inline styles an in-place park sets (the screens' hosts have none of their own). */
const PARKED_STYLES = [
  'content-visibility',
  'min-height',
  'position',
  'width',
  'box-sizing',
  'clip-path',
];

/**
 * Parks a screen's element in the page as a left screen is parked; its layout kept. Under the
 * next screen it also leaves the flow at the width it had (so that its cards need no layout when
 * it is shown again), and its own box, still hit by the pointer, is clipped away: not by
 * `pointer-events`, which its elements inherit (all of them restyled when it is shown again).
 */
function parkInPlace(host: HTMLElement, how: InPlace): void {
  if (how === 'in-its-frame') {
    park(host);
    host.style.minHeight = '0px';
    return;
  }
  if (how === 'until-destroyed') {
    park(host);
    host.style.position = 'absolute';
    host.style.clipPath = 'inset(50%)';
    return;
  }
  // The focus goes first, while the floor still takes its room: the layout its blur may force
  // would otherwise find the page short and scroll it back to the top before the next screen
  // comes (a floor scrolled down on a phone opens the order there, as when it was taken off).
  const focused = host.ownerDocument.activeElement;
  if (focused instanceof HTMLElement && host.contains(focused)) focused.blur();
  const width = host.getBoundingClientRect().width;
  park(host);
  host.style.position = 'absolute';
  host.style.boxSizing = 'border-box';
  host.style.width = `${width}px`;
  host.style.clipPath = 'inset(50%)';
}

/**
 * Whether the page is scrolled down: the next screen then opens where the page's scroll anchoring
 * takes it with the screen left off the page, not with it parked under the next one.
 */
function scrolled(ref: ComponentRef<unknown>): boolean {
  const view = (ref.location.nativeElement as HTMLElement).ownerDocument.defaultView;
  return (view?.scrollY ?? 0) > 0;
}

function unpark(host: HTMLElement): void {
  for (const name of PARKED_STYLES) host.style.removeProperty(name);
}

/**
 * The router's outlet, which can also leave a detached screen where it stands: when the strategy
 * keeps a frame together with the screen it holds (the floor left for the home), both stay in the
 * page, parked (`content-visibility: hidden`) and unchecked, so that the next visit shows them
 * again without building their style and layout anew (about 50 ms at 4× CPU for the floor); so
 * does the floor left for an order screen, under it. Every other detach and attach is the
 * router's own.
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
    const how = isInPlaceKeeping(this.keeping) ? this.keeping.detachingInPlace : null;
    if (!ref || !how || (how === 'under-the-next' && scrolled(ref))) return super.detach();
    ref.changeDetectorRef.detach();
    parkInPlace(ref.location.nativeElement as HTMLElement, how);
    state.activated = null;
    state._activatedRoute = null;
    if (how !== 'until-destroyed') standing.set(ref, this);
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
