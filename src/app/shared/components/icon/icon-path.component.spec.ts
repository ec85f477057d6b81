/*
 * Checks that a picture drawn by the attribute component and one built by the plain DOM helper
 * come out alike. Host holds two svgs, one whose name follows a signal and one with a label, and
 * shown() boils an svg down to its children and attributes so that the two ways of drawing compare
 * as plain objects. The DOM is read after detectChanges(), since the bindings write to it then.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { IconPathComponent } from './icon-path.component';
import { ICON_PATHS, IconName } from './icon-paths';
import { iconSvg } from './icon-svg';

@Component({
  imports: [IconPathComponent],
  template: `<button type="button" aria-label="Edit">
      <svg class="mine" [appIconPath]="name()"></svg>
    </button>
    <svg class="named" appIconPath="edit" iconLabel="Note"></svg>`,
})
class Host {
  readonly name = signal<IconName>('edit');
}

/** What a reader of the page is told of an svg, and what it draws. */
const shown = (svg: Element | null) => ({
  d: [...(svg?.children ?? [])].map((c) => `${c.localName} ${c.getAttribute('d')}`),
  viewBox: svg?.getAttribute('viewBox'),
  focusable: svg?.getAttribute('focusable'),
  hidden: svg?.getAttribute('aria-hidden') ?? null,
  role: svg?.getAttribute('role') ?? null,
  label: svg?.getAttribute('aria-label') ?? null,
});

describe('svg[appIconPath]', () => {
  it('draws the named picture into the svg itself, hidden from readers, and follows its name', () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const svg = root.querySelector('svg.mine');
    // No element of its own: the button holds the svg and the svg its path.
    expect(root.querySelector('button')?.children).toHaveLength(1);
    // shown() reads local names, which an HTML element called path would match too; such an
    // element draws nothing, so the SVG namespace is checked separately.
    expect(svg?.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(svg?.firstElementChild?.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(shown(svg)).toEqual({
      d: [`path ${ICON_PATHS.edit}`],
      viewBox: '0 0 24 24',
      focusable: 'false',
      hidden: 'true',
      role: null,
      label: null,
    });

    fixture.componentInstance.name.set('delete');
    fixture.detectChanges();
    expect(shown(svg).d).toEqual([`path ${ICON_PATHS.delete}`]);

    // With a label the host bindings swap over: aria-hidden goes away and the role and label
    // appear, so the picture is announced.
    expect(shown(root.querySelector('svg.named'))).toMatchObject({
      hidden: null,
      role: 'img',
      label: 'Note',
    });
  });

  it('is drawn the same by the helper of cells built without a template', () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const templated = (fixture.nativeElement as HTMLElement).querySelector('svg.mine');
    expect(shown(iconSvg(document, 'edit'))).toEqual(shown(templated));
  });
});
