// The commission model form: its controls and rules, the body a save sends and the name check.
import { type ContentRules, figureLines, figureNumber, figureText } from '@pos/pos-api.rules';
import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import { Validator } from '@pos/pos-api';
import type { Id } from '@pos/pos-api';
import type { CommissionItem, CommissionModel, NamedRecord } from '../shared/commission-model';
import {
  NUMBER_FIELDS,
  numberFieldBy,
  revalidateOn,
} from '../../../../shared/edit/number-field.rules';
import { sameRecord } from '../../../../shared/edit/choice.rules';

export const WAITER_COMMISSION_TYPES = [
  { id: 'PERCENT', name: 'Percent' },
  { id: 'AMOUNT', name: 'Amount' },
] as const;
export { FILL_REQUIRED } from '@pos/pos-api.rules';
export const COMMISSION_SAVED = 'waiterCommission created successfully';
export const NAME_TAKEN = 'Name is already existed, please use another name';

/** One or more digits, then optionally a point and one to three digits. */
export const COMMISSION_PATTERN = /^\d+(\.\d{1,3})?$/;

const rules = new Validator();

/** A commission in percent takes 0 to 100 (three decimals, as its pattern); in amount, money. */
const commissionFigure = numberFieldBy((row) =>
  row?.get('commissionType')?.value === 'AMOUNT'
    ? NUMBER_FIELDS.amount
    : { ...NUMBER_FIELDS.percentage, decimals: 3 },
);

export function createCommissionItemForm(row?: Partial<CommissionItem>) {
  const line: CommissionItem = row
    ? {
        item: row.item ?? null,
        commissionType: row.commissionType ?? null,
        commission: row.commission ?? null,
        amount: row.amount ?? null,
      }
    : { item: null, commissionType: 'PERCENT', commission: null, amount: 0 };
  const group = new FormGroup({
    item: new FormControl<NamedRecord | null>(line.item, rules.required()),
    commissionType: new FormControl<string | null>(line.commissionType),
    commission: new FormControl<string | number | null>(line.commission, [
      (c) => rules.zeroValidator(c),
      Validators.pattern(COMMISSION_PATTERN),
      commissionFigure,
    ]),
    amount: new FormControl<number | null>(line.amount),
  });
  revalidateOn(group.controls.commissionType, group.controls.commission);
  return group;
}

export type CommissionItemForm = ReturnType<typeof createCommissionItemForm>;

export function init_waiterCommissionForm() {
  return new FormGroup({
    id: new FormControl<Id | null>(null),
    waiters: new FormControl<NamedRecord[] | null>(null, rules.required()),
    name: new FormControl<string | null>(null, rules.required()),
    commissionItems: new FormArray<CommissionItemForm>([createCommissionItemForm()]),
  });
}

export type WaiterCommissionForm = ReturnType<typeof init_waiterCommissionForm>;

/** The model's rows, each as a row form holding exactly the model's values. */
export function rowFormsOf(model: CommissionModel): CommissionItemForm[] {
  return (model.commissionItems ?? []).map((row) => createCommissionItemForm(row));
}

/** The body a save sends: these fields in this order and nothing else. */
export function commissionBody(
  value: ReturnType<WaiterCommissionForm['getRawValue']>,
  storeId: Id,
): CommissionModel {
  return {
    id: value.id,
    waiters: value.waiters,
    name: value.name,
    commissionItems: value.commissionItems.map((row) => ({
      item: row.item,
      commissionType: row.commissionType,
      commission: row.commission,
      amount: row.amount,
    })),
    storeId,
  };
}

/** Whether the answer of the name check is another model than the one being edited. */
export function nameClashes(answer: unknown, formId: Id | null | undefined): boolean {
  if (answer === null || answer === undefined || answer === '' || answer === false) return false;
  const id = (answer as { id?: unknown }).id;
  return formId === null || formId === undefined || String(id) !== String(formId);
}

/** The choices with every chosen record the list lacks added, so a loaded choice shows by name. */
export function withChosen(
  choices: readonly NamedRecord[],
  chosen: readonly (NamedRecord | null)[],
): NamedRecord[] {
  const missing = chosen.filter(
    (c): c is NamedRecord => !!c && !choices.some((r) => sameRecord(r, c)),
  );
  return [
    ...choices,
    ...missing.filter((c, i) => missing.findIndex((m) => sameRecord(m, c)) === i),
  ];
}

/** What a found model must hold to be the one whose answer was lost: its name and item lines. */
export const COMMISSION_FIGURES: ContentRules = [
  figureText('name', (m) => m.name),
  figureLines(
    'items',
    (m) => m.commissionItems,
    [
      figureText('item', (l) => l.item?.name ?? l.item?.id ?? l.item),
      figureText('commission type', (l) => l.commissionType),
      figureNumber('commission', (l) => l.commission),
      figureNumber('amount', (l) => l.amount),
    ],
    { by: (l) => l.item?.id ?? l.item },
  ),
];
