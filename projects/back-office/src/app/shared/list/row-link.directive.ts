import { LocationStrategy } from '@angular/common';
import { Directive, ErrorHandler, computed, inject, input } from '@angular/core';
import { ActivatedRoute, Router, UrlTree } from '@angular/router';
import { plainAddress, relativeAddress } from './row-link.rules';

/**
 * The router's address of a relative link's first command, by the route state it was read in
 * (the router makes new snapshots at each navigation) and the command: every row of a list
 * links to the same place with its own id after it.
 */
const BASES = new WeakMap<object, Map<string, string>>();

/**
 * A row's link to a route, as a router link reads it (relative to the list's
 * route, an address of its own for a new tab) without the router link's
 * per-link state: a list draws one or two of these on every row.
 */
@Directive({
  selector: 'a[appRowLink]',
  host: { '[attr.href]': 'href()', '(click)': 'open($event)' },
})
export class RowLinkDirective {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute, { optional: true });
  private readonly location = inject(LocationStrategy);
  private readonly errors = inject(ErrorHandler);

  /** The route's commands, as a router link takes them. */
  readonly appRowLink = input.required<readonly unknown[] | string>();

  protected readonly href = computed(() => {
    const link = this.appRowLink();
    return this.location.prepareExternalUrl(
      plainAddress(link) ??
        relativeAddress(link, this.baseOf) ??
        this.router.serializeUrl(this.tree()),
    );
  });

  private readonly baseOf = (command: string): string => {
    const state = this.route?.snapshot ?? this.router.routerState.snapshot.root;
    let bases = BASES.get(state);
    if (!bases) BASES.set(state, (bases = new Map()));
    let base = bases.get(command);
    if (base === undefined) {
      base = this.router.serializeUrl(
        this.router.createUrlTree([command], { relativeTo: this.route }),
      );
      bases.set(command, base);
    }
    return base;
  };

  private tree(): UrlTree {
    const link = this.appRowLink();
    return this.router.createUrlTree(Array.isArray(link) ? link : [link], {
      relativeTo: this.route,
    });
  }

  /** A plain click goes through the router; a click with a modifier key or another button is the browser's. */
  protected open(event: MouseEvent): void {
    if (event.button !== 0 || event.ctrlKey || event.shiftKey || event.altKey || event.metaKey) {
      return;
    }
    event.preventDefault();
    this.router.navigateByUrl(this.tree()).catch((error: unknown) => {
      this.errors.handleError(error);
    });
  }
}
