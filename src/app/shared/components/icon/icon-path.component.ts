import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { ICON_PATHS, IconName } from './icon-paths';

/**
 * The client's picture drawn into an `<svg>` of the template (`<svg appIconPath="edit">`), for
 * rows drawn many times over: no host element of its own beside the svg, which `app-icon` adds.
 * Decoration by default, as `app-icon`; with `iconLabel` it is a named picture (a note mark).
 * The svg is sized by its page's class, as the kit's icon button does.
 */
@Component({
  // It is the svg itself, as a table row component is its `tr`.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'svg[appIconPath]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    viewBox: '0 0 24 24',
    focusable: 'false',
    '[attr.aria-hidden]': 'iconLabel() === null ? "true" : null',
    '[attr.role]': 'iconLabel() === null ? null : "img"',
    '[attr.aria-label]': 'iconLabel()',
  },
  template: `<svg:path [attr.d]="path()" />`,
})
export class IconPathComponent {
  readonly appIconPath = input.required<IconName>();
  /** The picture's spoken name, where it says something of its own. */
  readonly iconLabel = input<string | null>(null);
  protected readonly path = computed(() => ICON_PATHS[this.appIconPath()]);
}
