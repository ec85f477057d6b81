// The back office's rooms: a feature folder (`core/pages/<area>/<feature>/`) reaches another
// feature only through its area's `shared/`, another area only through that area's `shared/` or
// the back office's `shared/`, and the back office's `shared/` reaches no `core/pages/`. An area's
// root holds only its routes (`*.routes.ts` and their specs): every other piece lives in a feature
// folder or the area's `shared/`.
// Imports are resolved from the importing file, so relative paths of any depth count alike;
// type imports count too, since they tie the rooms together as much as values do.
const fs = require('node:fs');
const path = require('node:path');

const BACK_OFFICE_SRC = path.join(__dirname, '..', 'projects', 'back-office', 'src');
const BACK_OFFICE_APP = path.join(BACK_OFFICE_SRC, 'app');

/**
 * The room of a back-office file (its path without or with extension): `shared` (the back
 * office's), `area` (a file of an area itself, beside its folders), `area-shared`, `feature`,
 * or `other` (the app's own files, core services and dialogs, anything outside the back office).
 */
function roomOf(file) {
  const parts = path.relative(BACK_OFFICE_APP, file).split(path.sep);
  if (parts[0] === '..') return { kind: 'other' };
  if (parts[0] === 'shared') return { kind: 'shared' };
  if (parts[0] !== 'core' || parts[1] !== 'pages' || parts.length < 4) return { kind: 'other' };
  const area = parts[2];
  if (parts.length === 4) return { kind: 'area', area };
  if (parts[3] === 'shared') return { kind: 'area-shared', area };
  return { kind: 'feature', area, feature: parts[3] };
}

/** Whether a file may stand at an area's root: its routes and their specs. */
const ROUTES_FILE = /\.routes(\.spec)?\.ts$/;

/**
 * The files beside an area's routes that lint reads nowhere else (templates, styles and the
 * like; a script is reported on its own), by name.
 */
function strayBeside(dir) {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isFile() && !/\.[cm]?[jt]s$/.test(entry.name))
    .map((entry) => entry.name)
    .sort();
}

const MESSAGES = {
  areaRoot:
    "An area's root holds only its routes: move {{name}} into a feature folder or the area's shared/.",
  sharedToPages:
    "The back office's shared/ imports nothing from core/pages/: move the piece into shared/.",
  otherFeature:
    "A feature imports another feature's files only through its area's shared/: move the piece there.",
  otherArea:
    "Another area is reached only through its shared/ or the back office's shared/: move the piece there.",
  sharedToFeature: "An area's shared/ imports none of its features: move the piece into shared/.",
};

/** Why an import from one room into another is refused, or null when it is allowed. */
function refusal(from, to) {
  const inPages = to.kind === 'area' || to.kind === 'area-shared' || to.kind === 'feature';
  if (from.kind === 'shared') return inPages ? 'sharedToPages' : null;
  if (from.kind === 'other' || !inPages) return null;
  if (to.area !== from.area) return to.kind === 'area-shared' ? null : 'otherArea';
  if (to.kind !== 'feature') return null;
  if (from.kind === 'feature') return to.feature === from.feature ? null : 'otherFeature';
  return from.kind === 'area-shared' ? 'sharedToFeature' : null;
}

/** The file a specifier names, seen from `file`; null for packages and the other aliases. */
function importedPath(file, specifier) {
  if (specifier.startsWith('.')) return path.resolve(path.dirname(file), specifier);
  if (specifier.startsWith('@back-office/')) {
    return path.join(BACK_OFFICE_SRC, specifier.slice('@back-office/'.length));
  }
  return null;
}

/** The refusal of `specifier` imported by `file`, or null. */
function importRefusal(file, specifier) {
  const target = importedPath(file, specifier);
  return target ? refusal(roomOf(file), roomOf(target)) : null;
}

const rule = {
  meta: {
    type: 'problem',
    docs: {
      description:
        "Back-office features import each other only through shared/; an area's root holds only its routes.",
    },
    messages: MESSAGES,
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const room = roomOf(file);
    if (room.kind === 'other') return {};
    const check = (source) => {
      if (!source || typeof source.value !== 'string') return;
      const messageId = importRefusal(file, source.value);
      if (messageId) context.report({ node: source, messageId });
    };
    const atRoot = (node) => {
      if (room.kind !== 'area') return;
      const name = path.basename(file);
      if (!ROUTES_FILE.test(name)) {
        context.report({ node, messageId: 'areaRoot', data: { name } });
      } else if (!name.endsWith('.spec.ts') && fs.existsSync(file)) {
        for (const stray of strayBeside(path.dirname(file))) {
          context.report({ node, messageId: 'areaRoot', data: { name: stray } });
        }
      }
    };
    return {
      Program: atRoot,
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      // A template or style borrowed from another room ties the rooms as an import does.
      Property: (node) => {
        const key = node.key && (node.key.name ?? node.key.value);
        if (key === 'templateUrl' || key === 'styleUrl') check(node.value);
        if (key === 'styleUrls' && node.value.type === 'ArrayExpression') {
          node.value.elements.forEach(check);
        }
      },
    };
  },
};

module.exports = {
  roomOf,
  refusal,
  importRefusal,
  strayBeside,
  BACK_OFFICE_APP,
  plugin: { rules: { rooms: rule } },
};
