import { LocationStrategy } from '@angular/common';
import { Directive, ErrorHandler, computed, inject, input } from '@angular/core';
import { ActivatedRoute, Router, UrlTree } from '@angular/router';
import { plainAddress } from './row-link.rules';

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

  protected readonly href = computed(() =>
    this.location.prepareExternalUrl(
      plainAddress(this.appRowLink()) ?? this.router.serializeUrl(this.tree()),
    ),
  );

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
