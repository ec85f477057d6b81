/*
 * Checks the pure function that turns a screen's command state and shortcut keys into the KOT and
 * bill rows. Each test changes a few fields of a default state in which every button is shown and
 * enabled, then compares labels, commands, shortcuts or disabled flags. No component or TestBed is
 * needed.
 */
import type { BillingShortcutKeys } from '../billing-shortcut.service';
import type { CommandState } from '../order-entry-page';
import { CommandRow, commandRows } from './save-commands.rules';

/**
 * The K and B keys are written without Shift, because the labels add it: K becomes Save(Shift+K),
 * while F4 is shown as it is.
 */
const KEYS: BillingShortcutKeys = {
  saveKotShortCutKey: 'K',
  saveAndPrintKotShortCutKey: 'F4',
  saveBillShortCutKey: 'B',
  saveAndPrintBillShortCutKey: 'F8',
  kotBillPrintAndTenderInCashShorCutKey: 'F9',
};

const ALL_SHOWN: CommandState['show'] = {
  kotSave: true,
  kotSaveAndPrint: true,
  billSave: true,
  billSaveAndPrint: true,
  billPrintAndTenderInCash: true,
  kotBillPrintAndTenderInCash: true,
};

/**
 * The overrides are spread last, so they win. A given show object replaces the whole default,
 * which is why the cases below spread ALL_SHOWN into theirs.
 */
function state(fields: Partial<CommandState> = {}): CommandState {
  return {
    serviceType: 'SS',
    isItemModifed: true,
    isKotItemAdded: false,
    isBillGenerated: false,
    busy: false,
    kotDisabled: false,
    billDisabled: false,
    tenderDisabled: false,
    otherDetailDisabled: false,
    billingAllowed: true,
    show: ALL_SHOWN,
    ...fields,
  };
}

/** The buttons of the KOT row and of the bill row (none when the row is left out). */
function split(rows: CommandRow[]) {
  // A missing row and a row without buttons both come out as an empty list here.
  const row = (kind: CommandRow['kind']) => rows.find((r) => r.kind === kind)?.buttons ?? [];
  return { kot: row('kot'), bill: row('bill') };
}

const labels = (buttons: { label: string }[]) => buttons.map((b) => b.label);

describe('commandRows', () => {
  it('draws every command in its order with its key, and the shortcut that presses it', () => {
    // Two keys differ from the defaults, so a label with a fixed key in its text would fail.
    const rows = split(
      commandRows(state(), { ...KEYS, saveKotShortCutKey: 'Q', saveAndPrintBillShortCutKey: 'F7' }),
    );
    expect(rows.kot.map((b) => [b.label, b.command, b.shortcut])).toEqual([
      ['Save(Shift+Q)', 'KOT_SAVE', 'SAVE_KOT'],
      ['Save & Print(F4)', 'KOT_SAVE_PRINT', 'SAVE_AND_PRINT_KOT'],
    ]);
    expect(rows.bill.map((b) => [b.label, b.command, b.shortcut])).toEqual([
      ['Save(Shift+B)', 'BILL_SAVE', 'SAVE_BILL'],
      ['Save & Print(F7)', 'BILL_PRINT', 'SAVE_AND_PRINT_BILL'],
      ['Bill Print & Tender in Cash', 'SHOW_BILL_SAVE_PRINT_AND_TENDER_IN_CASH', undefined],
      [
        'Kot, Bill Print & Tender In Cash(F9)',
        'KOT_BILL_PRINT_AND_TENDER_IN_CASH',
        'KOT_BILL_PRINT_AND_TENDER_IN_CASH',
      ],
    ]);
  });

  it('names the rows as their groups and captions', () => {
    // The name and the caption differ in case for the bill row, so both are compared.
    expect(commandRows(state(), KEYS).map((r) => [r.name, r.caption])).toEqual([
      ['KOT', 'KOT'],
      ['Bill', 'BILL'],
    ]);
  });

  // With both KOT buttons hidden the KOT row itself remains, just empty; without the billing right
  // the bill row is not made at all.
  it.each<[string, Partial<CommandState>, string[], string[]]>([
    [
      'a hidden KOT save and bill save',
      { show: { ...ALL_SHOWN, kotSave: false, billSave: false } },
      ['Save & Print(F4)'],
      ['Save & Print(F8)', 'Bill Print & Tender in Cash', 'Kot, Bill Print & Tender In Cash(F9)'],
    ],
    [
      'only the cash-tender commands',
      {
        show: {
          ...ALL_SHOWN,
          kotSave: false,
          kotSaveAndPrint: false,
          billSave: false,
          billSaveAndPrint: false,
        },
      },
      [],
      ['Bill Print & Tender in Cash', 'Kot, Bill Print & Tender In Cash(F9)'],
    ],
    [
      'a role that may not bill',
      { billingAllowed: false },
      ['Save(Shift+K)', 'Save & Print(F4)'],
      [],
    ],
  ])('leaves out %s', (_case, fields, kot, bill) => {
    const rows = split(commandRows(state(fields), KEYS));
    expect(labels(rows.kot)).toEqual(kot);
    expect(labels(rows.bill)).toEqual(bill);
  });

  // The rows take their flags straight from kotDisabled and billDisabled. The busy field is not
  // read, so the case of a save in flight sets both flags itself.
  it.each([
    ['KOT row only (a generated bill)', { kotDisabled: true }, true, false],
    ['bill row only', { billDisabled: true }, false, true],
    ['both (a save in flight)', { kotDisabled: true, billDisabled: true }, true, true],
  ])('disables the %s', (_case, fields, kotOff, billOff) => {
    const rows = split(commandRows(state(fields), KEYS));
    expect(rows.kot.map((b) => b.disabled)).toEqual([kotOff, kotOff]);
    // All four bill buttons share one flag, the two cash-tender commands included.
    expect(rows.bill.map((b) => b.disabled)).toEqual([billOff, billOff, billOff, billOff]);
  });
});
