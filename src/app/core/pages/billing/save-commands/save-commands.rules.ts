import type { BillingShortcutCommand, BillingShortcutKeys } from '../billing-shortcut.service';
import type { CommandState, SaveCommand } from '../order-entry-page';

/** A button of the KOT or bill row, as drawn now. */
export interface CommandButton {
  command: SaveCommand;
  label: string;
  disabled: boolean;
  /** The keyboard shortcut that presses it, if any. */
  shortcut: BillingShortcutCommand | undefined;
}

interface ButtonDefinition {
  command: SaveCommand;
  show: keyof CommandState['show'];
  shortcut?: BillingShortcutCommand;
  label: (keys: BillingShortcutKeys) => string;
}

const KOT_BUTTONS: readonly ButtonDefinition[] = [
  {
    command: 'KOT_SAVE',
    show: 'kotSave',
    shortcut: 'SAVE_KOT',
    label: (k) => `Save(Shift+${k.saveKotShortCutKey})`,
  },
  {
    command: 'KOT_SAVE_PRINT',
    show: 'kotSaveAndPrint',
    shortcut: 'SAVE_AND_PRINT_KOT',
    label: (k) => `Save & Print(${k.saveAndPrintKotShortCutKey})`,
  },
];

const BILL_BUTTONS: readonly ButtonDefinition[] = [
  {
    command: 'BILL_SAVE',
    show: 'billSave',
    shortcut: 'SAVE_BILL',
    label: (k) => `Save(Shift+${k.saveBillShortCutKey})`,
  },
  {
    command: 'BILL_PRINT',
    show: 'billSaveAndPrint',
    shortcut: 'SAVE_AND_PRINT_BILL',
    label: (k) => `Save & Print(${k.saveAndPrintBillShortCutKey})`,
  },
  {
    command: 'SHOW_BILL_SAVE_PRINT_AND_TENDER_IN_CASH',
    show: 'billPrintAndTenderInCash',
    label: () => 'Bill Print & Tender in Cash',
  },
  {
    command: 'KOT_BILL_PRINT_AND_TENDER_IN_CASH',
    show: 'kotBillPrintAndTenderInCash',
    shortcut: 'KOT_BILL_PRINT_AND_TENDER_IN_CASH',
    label: (k) => `Kot, Bill Print & Tender In Cash(${k.kotBillPrintAndTenderInCashShorCutKey})`,
  },
];

function shown(
  definitions: readonly ButtonDefinition[],
  state: CommandState,
  keys: BillingShortcutKeys,
  disabled: boolean,
): CommandButton[] {
  return definitions
    .filter((d) => state.show[d.show])
    .map((d) => ({ command: d.command, label: d.label(keys), disabled, shortcut: d.shortcut }));
}

/** A row of commands: its group's name, its caption and its buttons. */
export interface CommandRow {
  kind: 'kot' | 'bill';
  name: 'KOT' | 'Bill';
  caption: 'KOT' | 'BILL';
  buttons: CommandButton[];
}

/**
 * The KOT row and, for a role that may bill, the bill row, with the buttons the service's
 * rows show in their order, each with its key in its label.
 */
export function commandRows(state: CommandState, keys: BillingShortcutKeys): CommandRow[] {
  const rows: CommandRow[] = [
    {
      kind: 'kot',
      name: 'KOT',
      caption: 'KOT',
      buttons: shown(KOT_BUTTONS, state, keys, state.kotDisabled),
    },
  ];
  if (state.billingAllowed) {
    rows.push({
      kind: 'bill',
      name: 'Bill',
      caption: 'BILL',
      buttons: shown(BILL_BUTTONS, state, keys, state.billDisabled),
    });
  }
  return rows;
}
