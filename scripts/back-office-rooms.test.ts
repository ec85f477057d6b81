/*
 * Tests the rooms rule at three levels: the decision on an importing path and a specifier, the
 * whole rule run through ESLint on code held in strings, and the listing of stray files in a
 * folder. Rooms are told from path segments, so the files named in the import cases need not
 * exist. The disk matters for the listing and for a routes file that is really there, whose folder
 * the rule then reads.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Linter } from 'eslint';
import { describe, expect, it } from 'vitest';
import rooms from './back-office-rooms.cjs';

const { BACK_OFFICE_APP, importRefusal, plugin, strayBeside } = rooms;
/**
 * Rooms are measured from the app folder, so the path must be absolute: a bare `core/...` would
 * resolve from the working directory, count as `other` and be refused nothing.
 */
const at = (file: string) => join(BACK_OFFICE_APP, file);

describe('back-office rooms', () => {
  // Each row holds the importing file, the specifier and the expected message id, null meaning
  // allowed. Only the folder right under the area decides the room:
  // `inventory/purchase/shared/a.ts` belongs to the feature `purchase`, not to the area's shared/,
  // so `../../unit/unit.rules` gives `otherFeature`.
  it.each([
    // A feature: its own files at any depth, its area's shared/ and files, other areas' shared/.
    ['core/pages/inventory/recipe/recipe.component.ts', './recipe.rules', null],
    ['core/pages/inventory/purchase/purchase-order/x/a.ts', '../../shared/purchase.rules', null],
    ['core/pages/inventory/recipe/recipe.component.ts', '../shared/material.rules', null],
    ['core/pages/inventory/recipe/recipe.component.ts', '../field-look', null],
    ['core/pages/sales/sale-list/sale-list.component.ts', '../../inventory/shared/x', null],
    ['core/pages/sales/sale-list/a.ts', '../../../../shared/list/record-list.component', null],
    ['core/pages/sales/sale-list/a.ts', '../../../dialog-box/x/x.component', null],
    ['core/pages/sales/sale-list/a.ts', '@pos/pos-api', null],
    // ... but no other feature, however the path is written.
    ['core/pages/inventory/recipe/recipe.component.ts', '../unit/unit.rules', 'otherFeature'],
    ['core/pages/inventory/recipe/deep/er/a.ts', '../../../unit/unit.rules', 'otherFeature'],
    ['core/pages/inventory/recipe/a.ts', '../../inventory/unit/unit.rules', 'otherFeature'],
    ['core/pages/inventory/purchase/shared/a.ts', '../../unit/unit.rules', 'otherFeature'],
    ['core/pages/sales/a/a.ts', '@back-office/app/core/pages/sales/b/b', 'otherFeature'],
    ['core/pages/sales/sale-list/a.ts', '../../inventory/unit/unit.rules', 'otherArea'],
    ['core/pages/sales/sale-list/a.ts', '../../inventory/field-look', 'otherArea'],
    // An area's own files reach its features (its routes load them), not another area's.
    ['core/pages/inventory/inventory.routes.ts', './unit/unit.component', null],
    ['core/pages/sales/sales.routes.ts', '../inventory/shared/transfer-save.rules', null],
    ['core/pages/sales/sales.routes.ts', '../inventory/stock-transfer/a', 'otherArea'],
    ['core/pages/point-system/point-system.routes.ts', '../customer/customer.routes', 'otherArea'],
    // An area's shared/ reaches its area's files and other shared/ rooms, no feature.
    ['core/pages/ledger/shared/ledger-screen.ts', '../ledger.routes', null],
    ['core/pages/ledger/shared/ledger-screen.ts', '../../inventory/shared/a', null],
    ['core/pages/ledger/shared/level-services.ts', '../party/party.rules', 'sharedToFeature'],
    // The back office's shared/ reaches no screen folder at all.
    ['shared/list/record-list.component.ts', './list.rules', null],
    ['shared/list/a.ts', '../../core/dialog-box/x/x.component', null],
    ['shared/list/a.ts', '../../core/pages/inventory/shared/a', 'sharedToPages'],
    ['shared/list/a.ts', '../../core/pages/ledger/shared/ledger-records', 'sharedToPages'],
    // Files outside the rooms are free.
    ['back-office-area.routes.ts', './core/pages/inventory/unit/unit.component', null],
  ])('%s importing %s: %s', (file, specifier, refusal) => {
    expect(importRefusal(at(file), specifier)).toBe(refusal);
  });
});

describe('the rooms lint rule', () => {
  it('reports static, re-exported and loaded imports and borrowed templates, nothing else', () => {
    // One import form per line, so that a reported line number tells which form was caught.
    const code = [
      "import { a } from '../unit/unit.rules';",
      "import { b } from '../shared/material.rules';",
      "export { c } from '../unit/unit.rules';",
      "export * from '../supplier/supplier.rules';",
      "const d = () => import('../recipe/recipe.component');",
      "const e = { templateUrl: '../unit/unit.component.html', styleUrl: '../page.scss' };",
      "const f = { styleUrls: ['./own.scss', '../unit/unit.scss'] };",
    ].join('\n');
    // The `.js` name lets ESLint's default file patterns take the code without a `files` entry.
    const messages = new Linter().verify(
      code,
      [{ plugins: { 'back-office': plugin }, rules: { 'back-office/rooms': 'error' } }],
      { filename: at('core/pages/inventory/raw-material/raw-material.component.js') },
    );
    expect(messages.map((m) => [m.line, m.messageId])).toEqual([
      [1, 'otherFeature'],
      [3, 'otherFeature'],
      [4, 'otherFeature'],
      [5, 'otherFeature'],
      [6, 'otherFeature'],
      [7, 'otherFeature'],
    ]);
  });
});

describe("an area's root", () => {
  // `files` is needed here because ESLint does not match `.ts` by default; the sample is plain
  // JavaScript, so the default parser can read it.
  const lint = (file: string) =>
    new Linter()
      .verify(
        'export const a = 1;',
        [
          {
            files: ['**/*.ts'],
            plugins: { 'back-office': plugin },
            rules: { 'back-office/rooms': 'error' },
          },
        ],
        { filename: at(file) },
      )
      .map((m) => [m.messageId, m.message]);

  // The first row also depends on the working tree: if that routes file exists, a template or
  // style beside it would be reported and break the empty list.
  it.each([
    ['core/pages/sales/sales.routes.ts', []],
    ['core/pages/menu-management/menu-management.routes.spec.ts', []],
    ['core/pages/sales/sale-editor/sale.rules.ts', []],
    ['core/pages/sales/shared/sale.rules.ts', []],
    [
      'core/pages/sales/sale.rules.ts',
      [
        [
          'areaRoot',
          "An area's root holds only its routes: move sale.rules.ts into a feature folder or the area's shared/.",
        ],
      ],
    ],
    ['core/pages/ledger/ledger-screen.rules.spec.ts', [['areaRoot', expect.any(String)]]],
    ['core/pages/waiters/commission-model.ts', [['areaRoot', expect.any(String)]]],
  ])('%s', (file, messages) => {
    expect(lint(file)).toEqual(messages);
  });

  it('names the templates and styles beside the routes, which lint reads nowhere else', () => {
    const area = mkdtempSync(join(tmpdir(), 'area-'));
    mkdirSync(join(area, 'feature'));
    for (const name of [
      'a.routes.ts',
      'a.routes.spec.ts',
      'b.rules.ts',
      'list.html',
      'page.scss',
    ]) {
      writeFileSync(join(area, name), '');
    }
    // A style inside a feature folder must stay out of the result, since the listing does not
    // descend.
    writeFileSync(join(area, 'feature', 'own.scss'), '');
    expect(strayBeside(area)).toEqual(['list.html', 'page.scss']);
  });
});
