/**
 * What the walk over every route looks for on a settled screen. `inspectScreen` runs inside the
 * page (it is handed to `page.evaluate`, so it keeps to itself: no imports, no outer names).
 */

/** The checks, in the order a summary lists them. */
export const CHECKS = [
  'route',
  'overflow',
  'control',
  'console',
  'select',
  'button',
  'emoji',
] as const;
export type Check = (typeof CHECKS)[number];

export const CHECK_TEXT: Record<Check, string> = {
  route: 'the screen did not open (a guard or an error led elsewhere)',
  overflow: 'the page, or a box that holds no table or tab strip, scrolls sideways',
  control: 'a button, link, input or select lies outside the window or under another element',
  console: 'an error in the console (failed calls included)',
  select: 'a native <select> is left',
  button: 'a <button> that is neither a Material button nor styled from the theme',
  emoji: 'an emoji or pictograph in the text or labels',
};

export interface Finding {
  check: Check;
  /** What was seen, short: the first few culprits. */
  detail: string;
}

/**
 * Classes of the buttons that Material components draw themselves: every `matButton`,
 * `matIconButton` and `matFab` (`mat-mdc-button-base`), the slide toggle, the button toggle,
 * the calendar's cells, menu items, chip actions and tab links.
 */
export const MATERIAL_BUTTON_CLASSES = [
  'mat-mdc-button-base',
  'mdc-switch',
  'mat-button-toggle-button',
  'mat-calendar-body-cell',
  'mat-mdc-menu-item',
  'mdc-evolution-chip__action',
  'mat-mdc-tab-link',
];

/**
 * Looks the settled screen over. A `<button>` outside Material counts as styled from the theme
 * when its font is the page's and its text, background and border colours are each transparent
 * or one of the theme's colour tokens (Material's `--mat-sys-*` or the app's own `--app-theme-*`,
 * alpha aside): the browser's grey default button and hand-picked colours both fail.
 */
export function inspectScreen(materialClasses: readonly string[]): Finding[] {
  const findings: Finding[] = [];
  const few = (items: string[], max = 4) =>
    items.length <= max
      ? items.join('; ')
      : `${items.slice(0, max).join('; ')}; … ${items.length - max} more`;
  const name = (el: Element): string => {
    const label =
      el.getAttribute('aria-label') ||
      el.getAttribute('title') ||
      el.getAttribute('placeholder') ||
      (el as HTMLElement).innerText ||
      el.getAttribute('name') ||
      '';
    const text = label.replace(/\s+/g, ' ').trim().slice(0, 30);
    const tag = el.tagName.toLowerCase();
    const cls = [...el.classList].filter((c) => !c.startsWith('ng-'))[0];
    return `${tag}${cls ? '.' + cls : ''}${text ? ` "${text}"` : ''}`;
  };
  const shown = (el: Element) => {
    const r = el.getBoundingClientRect();
    return (
      r.width > 1 &&
      r.height > 1 &&
      el.checkVisibility({ checkVisibilityCSS: true, checkOpacity: false })
    );
  };
  const MATERIAL_HOSTS =
    '.mat-mdc-form-field, .mat-mdc-checkbox, .mat-mdc-radio-button, .mat-mdc-slide-toggle, ' +
    '.mat-mdc-chip, .mat-button-toggle, .mat-mdc-button-base, .mat-mdc-tab, .mat-mdc-tab-link';
  const PAGED_STRIPS = '.mat-mdc-tab-label-container, .mat-mdc-tab-link-container';
  const inert = (el: Element) => !!el.closest('[inert], [aria-hidden="true"]');
  const doc = document.documentElement;
  const vw = doc.clientWidth;
  const vh = Math.min(doc.clientHeight, window.innerHeight);

  // ── sideways overflow ──
  const wide: string[] = [];
  if (doc.scrollWidth > vw + 1) {
    const culprits = [...document.body.querySelectorAll('*')]
      .filter((el) => shown(el) && el.getBoundingClientRect().right > vw + 1)
      .filter((el) => !el.parentElement || el.parentElement.getBoundingClientRect().right <= vw + 1)
      .map(name);
    wide.push(`page ${doc.scrollWidth}px in ${vw}px (${few(culprits, 3) || 'unknown'})`);
  }
  for (const el of document.body.querySelectorAll('*')) {
    const style = getComputedStyle(el);
    if (!['auto', 'scroll'].includes(style.overflowX) || el.scrollWidth <= el.clientWidth + 1) {
      continue;
    }
    if (!shown(el) || el.clientWidth < vw * 0.5) continue;
    // A table, or a strip of tabs, may scroll sideways inside its own box.
    if (el.matches('[role="tablist"]')) continue;
    if (el.querySelector('table, [role="table"], [role="grid"], [role="tablist"]')) continue;
    wide.push(`${name(el)} scrolls sideways (${el.scrollWidth}px in ${el.clientWidth}px)`);
  }
  if (wide.length) findings.push({ check: 'overflow', detail: few(wide, 3) });

  // ── controls out of reach ── (only the top dialog's while one is open)
  const dialogs = [
    ...document.querySelectorAll(
      '.cdk-overlay-pane [role="dialog"], .cdk-overlay-pane [role="alertdialog"]',
    ),
  ];
  const scope: ParentNode = dialogs.at(-1) ?? document;
  const controls = [
    ...scope.querySelectorAll('button, a[href], input:not([type="hidden"]), select, textarea'),
  ].filter((el) => shown(el) && !inert(el));
  const startX = window.scrollX;
  const startY = window.scrollY;
  const outside: string[] = [];
  const covered: string[] = [];
  const clipped: string[] = [];
  const clips = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
  const rootStyle = getComputedStyle(doc);
  // The window scrolls as the root says, or as the body does when the root leaves it visible.
  const viewport =
    rootStyle.overflowX === 'visible' && rootStyle.overflowY === 'visible'
      ? getComputedStyle(document.body)
      : rootStyle;
  for (const el of controls.slice(0, 500)) {
    // scrollIntoView also scrolls boxes that clip (overflow hidden): a control reached only that
    // way cannot be reached by the user.
    const boxes: [Element, number, number, CSSStyleDeclaration][] = [];
    for (let box = el.parentElement; box && box !== document.body; box = box.parentElement) {
      // Material's tab strips page through their tabs with arrows of their own.
      if (box.matches(PAGED_STRIPS)) break;
      const style = getComputedStyle(box);
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
        boxes.push([box, box.scrollLeft, box.scrollTop, style]);
      }
    }
    const [x0, y0] = [window.scrollX, window.scrollY];
    el.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
    let stuck =
      (window.scrollX !== x0 && clips(viewport.overflowX)) ||
      (window.scrollY !== y0 && clips(viewport.overflowY));
    for (const [box, left, top, style] of boxes) {
      if (
        (box.scrollLeft !== left && clips(style.overflowX)) ||
        (box.scrollTop !== top && clips(style.overflowY))
      ) {
        stuck = true;
        box.scrollLeft = left;
        box.scrollTop = top;
      }
    }
    if (stuck) {
      clipped.push(name(el));
      continue;
    }
    const r = el.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    if (x < 0 || x > vw || y < 0 || y > vh) {
      outside.push(name(el));
      continue;
    }
    const hit = document.elementFromPoint(x, y);
    if (!hit || hit === el || el.contains(hit) || hit.contains(el)) continue;
    // A click on the control's label, or elsewhere inside its Material component, reaches it.
    const label = hit.closest('label');
    if (label && (label.control === el || label.contains(el))) continue;
    const host = el.parentElement?.closest(MATERIAL_HOSTS);
    if (host && host.contains(hit)) continue;
    covered.push(`${name(el)} under ${name(hit)}`);
  }
  window.scrollTo(startX, startY);
  if (outside.length || covered.length || clipped.length) {
    const parts = [];
    if (outside.length) parts.push(`outside the window: ${few(outside)}`);
    if (clipped.length) parts.push(`cut off by a box that does not scroll: ${few(clipped)}`);
    if (covered.length) parts.push(`covered: ${few(covered, 3)}`);
    findings.push({ check: 'control', detail: parts.join(' | ') });
  }

  // ── native selects ──
  const selects = [...document.querySelectorAll('select')];
  if (selects.length) {
    findings.push({ check: 'select', detail: `${selects.length}: ${few(selects.map(name))}` });
  }

  // ── buttons outside the theme ──
  // A colour mixed with transparency (a faded control) is written `color(srgb r g b / a)`, its
  // channels from 0 to 1: compared as 0–255, as `rgb()` writes them.
  const rgb = (colour: string) => {
    const channels = colour.match(/[\d.]+/g)?.slice(0, 3);
    if (!channels) return colour;
    const unit = colour.startsWith('color(srgb');
    return channels.map((c) => (unit ? String(Math.round(Number(c) * 255)) : c)).join(',');
  };
  const alpha = (colour: string) => {
    const parts = colour.match(/[\d.]+/g) ?? [];
    return parts.length > 3 ? Number(parts[3]) : 1;
  };
  const probe = document.createElement('i');
  document.body.append(probe);
  const tokens = new Set<string>();
  for (const sheet of document.styleSheets) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue;
    }
    for (const rule of rules) {
      const text = rule.cssText;
      for (const match of text.matchAll(/(--(?:mat-sys|app-theme)-[a-z0-9-]+)\s*:/g)) {
        probe.style.color = '';
        probe.style.color = `var(${match[1]})`;
        const value = getComputedStyle(probe).color;
        if (value && value !== 'rgb(0, 0, 0)') tokens.add(rgb(value));
      }
    }
  }
  probe.remove();
  const bodyFont = getComputedStyle(document.body).fontFamily;
  const fromTheme = (colour: string) => alpha(colour) === 0 || tokens.has(rgb(colour));
  const plain: string[] = [];
  for (const button of document.querySelectorAll('button')) {
    if (!shown(button) || materialClasses.some((c) => button.classList.contains(c))) continue;
    const style = getComputedStyle(button);
    // The font and the text colour matter only where the button shows text.
    const texted = (button.innerText ?? '').trim() !== '';
    const bordered = parseFloat(style.borderTopWidth) + parseFloat(style.borderBottomWidth) > 0;
    const colours = [
      ...(texted ? [style.color] : []),
      style.backgroundColor,
      ...(bordered ? [style.borderTopColor] : []),
    ];
    const off = colours.find((colour) => !fromTheme(colour));
    if (texted && style.fontFamily !== bodyFont) {
      plain.push(`${name(button)} (font ${style.fontFamily})`);
    } else if (off) {
      plain.push(`${name(button)} (${off})`);
    }
  }
  if (plain.length) {
    findings.push({ check: 'button', detail: `${plain.length}: ${few(plain, 3)}` });
  }

  // ── emoji ──
  const emoji = /(?![\u00a9\u00ae\u2122])\p{Extended_Pictographic}/u;
  const seen: string[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (!parent || parent.closest('script, style')) continue;
    const text = node.textContent ?? '';
    const at = text.search(emoji);
    if (at >= 0)
      seen.push(`"${text.slice(Math.max(0, at - 12), at + 8).trim()}" in ${name(parent)}`);
  }
  for (const el of document.body.querySelectorAll('[alt], [title], [aria-label], [placeholder]')) {
    for (const attr of ['alt', 'title', 'aria-label', 'placeholder']) {
      const value = el.getAttribute(attr);
      if (value && emoji.test(value)) seen.push(`${attr} "${value.slice(0, 20)}" of ${name(el)}`);
    }
  }
  if (seen.length) findings.push({ check: 'emoji', detail: few(seen, 3) });

  return findings;
}
