/*
 * Draws one picture from a short name in two lookups: the name gives a key of the shared icon
 * table, and that key gives the path of the SVG.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { ICON_PATHS, IconName } from '../../../shared/components/icon/icon-paths';

/** The administration screens' names for the client's pictures. */
const NAMES = {
  add: 'add',
  edit: 'edit',
  delete: 'delete',
  back: 'arrowBack',
  search: 'search',
  show: 'visibility',
  hide: 'visibilityOff',
  image: 'image',
  upload: 'upload',
} as const satisfies Record<string, IconName>;

/**
 * Taken from the map's keys, so a new entry there is at once an allowed name.
 */
export type AdminIconName = keyof typeof NAMES;

/** A small picture beside a button's text; hidden from screen readers. */
@Component({
  selector: 'app-admin-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<svg viewBox="0 0 24 24" aria-hidden="true"><path [attr.d]="path()" /></svg>`,
  styles: `
    :host {
      display: inline-flex;
      vertical-align: middle;
    }
    svg {
      width: 1.25rem;
      height: 1.25rem;
      fill: currentColor;
    }
  `,
})
export class AdminIconComponent {
  readonly name = input.required<AdminIconName>();
  /**
   * For example 'back' leads to 'arrowBack' and then to its path.
   */
  protected readonly path = computed(() => ICON_PATHS[NAMES[this.name()]]);
}
