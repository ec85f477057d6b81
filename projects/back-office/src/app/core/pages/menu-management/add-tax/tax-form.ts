// The tax editor's form and the body it posts for a new or a changed tax.
import type { Choice } from '../../../../shared/edit/choice.rules';
import { type ContentRules, figureNumber, figureText } from '@pos/pos-api.rules';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import {
  NUMBER_FIELDS,
  numberFieldBy,
  revalidateOn,
} from '../../../../shared/edit/number-field.rules';
import { listOrNothing } from '../../../../shared/api-services/list-answer';
import type {
  TaxFormLists,
  TaxParam,
  TaxRecord,
} from '../../../../shared/api-services/menu-records';
import type { DataAnswer, Id } from '@pos/pos-api.rules';

export const TAX = 'Tax';
export const TAX_PRESENT = 'Tax Name Is Already Present';
export const VALUE_TYPES = ['Percentage', 'Amount'] as const;

/** A tax's value: a percentage from 0 to 100, or an amount when its value type is "Amount". */
const taxValue = numberFieldBy((tax) =>
  tax?.get('valueType')?.value === 'Amount' ? NUMBER_FIELDS.amount : NUMBER_FIELDS.percentage,
);

/** Save needs a name, a tax type, a value type, a value its type takes and a service. */
export function buildTaxForm() {
  const required = () => new FormControl<string | null>(null, Validators.required);
  const form = new FormGroup({
    name: required(),
    sequence: new FormControl<string | number | null>(0),
    taxAmount: new FormControl<string | number | null>(null, [Validators.required, taxValue]),
    taxPos: required(),
    taxType: required(),
    valueType: required(),
    editableStatus: new FormControl<'true' | 'false'>('false', { nonNullable: true }),
    extraCharges: new FormControl<'true' | 'false'>('false', { nonNullable: true }),
  });
  revalidateOn(form.controls.valueType, form.controls.taxAmount);
  return form;
}

export type TaxForm = ReturnType<typeof buildTaxForm>;
export type TaxValues = ReturnType<TaxForm['getRawValue']>;

/** "Yes" only for a stored true; "Single" only for the number 1. */
export function taxFormValues(read: TaxRecord): Partial<TaxValues> {
  const text = (v: unknown) => (v === null || v === undefined ? null : String(v));
  return {
    name: text(read.name ?? read.taxName),
    sequence: read.sequence ?? 0,
    taxAmount: read.taxAmount ?? null,
    taxPos: text(read.taxPos ?? read.taxOnPos),
    taxType: text(read.taxType),
    valueType: text(read.valueType),
    editableStatus:
      read.editableStatus === true || read.editableStatus === 'true' ? 'true' : 'false',
    extraCharges: Number(read.extraCharges) === 1 ? 'true' : 'false',
  };
}

/** The posted tax; a change is the record as read with these keys set and its status kept. */
export function taxBody(values: TaxValues, storeId: Id | null, read: TaxRecord | null): TaxRecord {
  const edited: TaxRecord = {
    taxName: values.name,
    taxType: values.taxType,
    valueType: values.valueType,
    taxAmount: values.taxAmount === null ? null : String(values.taxAmount),
    taxOnPos: values.taxPos,
    sequence: values.sequence,
    editableStatus: values.editableStatus,
    extraCharges: values.extraCharges === 'true' ? 1 : 0,
  };
  if (!read) return { ...edited, status: 'Active', storeId };
  return { ...read, ...edited, taxId: read.id };
}

export type { TaxParam };

/** Tax parameters as choices of their id. */
export function paramChoices(params: readonly TaxParam[]): Choice[] {
  return params.map((p) => ({ value: p.paramId, label: p.paramName }));
}

/** The editor's two lists, from the form answer's `data`. */
export interface TaxLists {
  taxTypes: TaxParam[];
  taxOnPos: TaxParam[];
}

/** The lists of a form answer; null for an answer without its data, which loads nothing. */
export function taxLists(
  answer: DataAnswer<TaxFormLists | null> | null | undefined,
): TaxLists | null {
  const data = answer?.data;
  if (!data || typeof data !== 'object') return null;
  return { taxTypes: listOrNothing(data.taxTypeList), taxOnPos: listOrNothing(data.taxOnPos) };
}

/** What a found tax must hold to be the one whose answer was lost. */
export const TAX_FIGURES: ContentRules = [
  figureText(
    'name',
    (t) => t.taxName,
    (t) => t.taxName ?? t.name,
  ),
  figureText('tax type', (t) => t.taxType),
  figureText('value type', (t) => t.valueType),
  figureNumber('amount', (t) => t.taxAmount),
];
