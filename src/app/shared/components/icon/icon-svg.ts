import { ICON_PATHS, IconName } from './icon-paths';

const SVG = 'http://www.w3.org/2000/svg';

/**
 * The client's picture as a decorative `<svg>` element, for cells built without a template
 * (the ticket's lines): the same drawing and attributes as `svg[appIconPath]`.
 */
export function iconSvg(doc: Document, name: IconName): SVGSVGElement {
  const svg = doc.createElementNS(SVG, 'svg');
  svg.setAttribute('viewBox', '0 0 24 24');
  svg.setAttribute('focusable', 'false');
  svg.setAttribute('aria-hidden', 'true');
  svg.appendChild(doc.createElementNS(SVG, 'path')).setAttribute('d', ICON_PATHS[name]);
  return svg;
}
