// The hand-built pieces of the client (README, "Fast paths"): the only files that build elements
// by hand, copy them or drop the styles' scoping, and the one that forces a change detection.
// Everywhere else a template draws the page. The README's section names each of these files;
// `fast-paths.test.ts` holds the two lists together. (The floor's plain click listener,
// `leaving-click.directive.ts`, builds nothing and forces no check: the README names it alone.)

/** Files that may call `createElement`, `createElementNS`, `cloneNode` or set `ViewEncapsulation.None`. */
const HAND_BUILT_FILES = [
  // The till's ticket lines: cells copied from one prepared row, styled under the row.
  'src/app/core/pages/billing/billing-service/ticket-line/ticket-line-cells.ts',
  'src/app/core/pages/billing/billing-service/ticket-line/ticket-line.component.ts',
  // The icon of a hand-built cell, from the icon set.
  'src/app/shared/components/icon/icon-svg.ts',
  // The kitchen cards, built from one prepared card and styled under their own element.
  'projects/kds/src/app/pages/kot-card/kot-card.component.ts',
  'projects/kds/src/app/pages/kot-card/kot-card-dom.ts',
  'projects/kds/src/app/pages/kot-card/kot-cards.component.ts',
  // Print and export helpers: the picture read back for a printed logo, the one download link.
  'src/app/core/services/item-image.service.ts',
  'src/app/shared/services/save-file.ts',
];

/** The one file that may force a change detection (it says when that is right). */
const CHECK_NOW_FILE = 'src/app/core/utils/check-now.ts';

const HAND_BUILT = [
  {
    // Angular's renderer stays free: it is the framework's own road for a directive's element.
    selector:
      'CallExpression[callee.property.name=/^createElement(NS)?$/]' +
      ':not([callee.object.name=/^renderer$/i]):not([callee.object.property.name=/^renderer$/i])',
    message:
      'Elements come from a template; a hand-built row only where a benchmark shows it (README, "Fast paths").',
  },
  {
    selector: "CallExpression[callee.property.name='cloneNode']",
    message:
      'Elements come from a template; a copied row only where a benchmark shows it (README, "Fast paths").',
  },
  {
    selector: "MemberExpression[object.name='ViewEncapsulation'][property.name='None']",
    message:
      'Styles stay scoped to their component; unscoped styles only for a fast path (README, "Fast paths").',
  },
];

const FORCED_CHECK = [
  {
    selector:
      "ImportDeclaration[source.value='@angular/core'] ImportSpecifier[imported.name='ApplicationRef']",
    message:
      'A forced change detection goes through injectCheckNow (core/utils/check-now.ts), which says when one is right.',
  },
];

const SOURCES = ['src/**/*.ts', 'projects/**/*.ts'];

/** The lint blocks: each file gets the checks it is not listed for (tests are free). */
function lintBlocks(tests) {
  const rule = (...checks) => ({ 'no-restricted-syntax': ['error', ...checks] });
  return [
    {
      files: SOURCES,
      ignores: [...tests, ...HAND_BUILT_FILES, CHECK_NOW_FILE],
      rules: rule(...HAND_BUILT, ...FORCED_CHECK),
    },
    { files: HAND_BUILT_FILES, rules: rule(...FORCED_CHECK) },
    { files: [CHECK_NOW_FILE], rules: rule(...HAND_BUILT) },
  ];
}

module.exports = { HAND_BUILT_FILES, CHECK_NOW_FILE, lintBlocks };
