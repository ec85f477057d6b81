import { DestroyRef, Directive, ElementRef, Renderer2, inject, input } from '@angular/core';

/**
 * A click that takes the user off the floor (the view icon opens the order screen): heard by a
 * plain listener, so the floor is not checked again for it. A template's listener marks the whole
 * floor for a check, and that check ran in the frame after the click (every card's bindings and
 * tooltips) while the order was still loading, for a floor about to be taken off the page. The
 * handler changes nothing the floor shows; anything it does change (a signal) is checked as usual.
 */
@Directive({ selector: '[appLeavingClick]' })
export class LeavingClickDirective<T> {
  /** What the click does, with `appLeavingClickOf`. */
  readonly appLeavingClick = input.required<(of: T) => void>();
  readonly appLeavingClickOf = input.required<T>();
  /** What a press of the primary button does ahead of its click, heard the same way. */
  readonly appLeavingPress = input<((of: T) => void) | null>(null);

  constructor() {
    const renderer = inject(Renderer2);
    const host = inject(ElementRef).nativeElement;
    const stops = [
      renderer.listen(host, 'click', () => this.appLeavingClick()(this.appLeavingClickOf())),
      renderer.listen(host, 'pointerdown', (event: PointerEvent) => {
        if (event.button === 0) this.appLeavingPress()?.(this.appLeavingClickOf());
      }),
    ];
    inject(DestroyRef).onDestroy(() => stops.forEach((stop) => stop()));
  }
}
