/*
 * Checks the path a typed figure takes: typedNumber turns the text into a number, null or the
 * untouched text, and readNumberField then gives a value or a message for the chosen kind. Loaded
 * values join that path at the second step. The last two tests put the same rule on form controls,
 * where a refusal becomes a control error that can be found through nested groups and arrays.
 */
import { FormArray, FormControl, FormGroup } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import {
  NUMBER_FIELDS,
  NumberField,
  hasRefusedField,
  numberField,
  readNumberField,
  typedNumber,
} from './number-field.rules';

/**
 * The messages are written out rather than built with numberFieldMessage, so a changed wording,
 * bound or number of decimals fails here.
 */
const FORM_2 = 'Only numeric value is allowed, max upto 2 decimal places.';
const FORM_3 = 'Only numeric value is allowed, max upto 3 decimal places.';
const AMOUNT = 'Please enter an amount from 0 to 10000000';
const POSITIVE = 'Please enter an amount above 0 and up to 10000000';
const PRICE = 'Please enter a price from 0 to 10000000';
const SOLD = 'Please enter a quantity above 0 and up to 9999';
const STOCK = 'Please enter a quantity from 0 to 1000000';
const PERCENT = 'Please enter a percentage from 0 to 100';
/**
 * Too many digits for a double: Number() gives 1e20, which prints as a 1 and twenty zeros, so
 * typedNumber keeps the text.
 */
const TWENTY_NINES = '9'.repeat(20);

type Kind = keyof typeof NUMBER_FIELDS;

describe('number fields', () => {
  // Each text as the operator types it, through what the box hands the form, to the rule.
  it.each<[string, Kind, number | null | string]>([
    ['19.99', 'amount', 19.99],
    ['4.35', 'price', 4.35],
    ['10000000', 'amount', 10_000_000],
    ['0', 'amount', 0],
    ['.5', 'amount', 0.5],
    ['12.', 'price', 12],
    ['19.90', 'amount', 19.9],
    [' 7 ', 'amount', 7],
    ['', 'amount', null],
    ['1.255', 'saleQuantity', 1.255],
    ['9999', 'saleQuantity', 9999],
    ['1000000', 'stockQuantity', 1_000_000],
    ['0', 'stockQuantity', 0],
    ['100', 'percentage', 100],
    ['2.5', 'percentage', 2.5],
    ['0.01', 'positiveAmount', 0.01],
  ])('"%s" as %s reads exactly as %s', (text, kind, value) => {
    // A number is held when it prints like the text's canonical form: "19.90" gives 19.9 and both
    // sides read "19.9", "12." reads "12" and ".5" reads "0.5".
    expect(readNumberField(typedNumber(text), NUMBER_FIELDS[kind])).toEqual({ value });
  });

  it.each<[string, Kind, string]>([
    ['-5', 'amount', AMOUNT],
    ['-5', 'price', PRICE],
    ['0', 'positiveAmount', POSITIVE],
    ['-0.01', 'positiveAmount', POSITIVE],
    ['1e9', 'amount', FORM_2],
    ['1e20', 'price', FORM_2],
    ['1e12', 'amount', FORM_2],
    ['1e400', 'amount', FORM_2],
    ['1.23456789', 'amount', FORM_2],
    ['1.234', 'price', FORM_2],
    ['abc', 'price', FORM_2],
    ['1.2.3', 'amount', FORM_2],
    ['0x10', 'amount', FORM_2],
    ['Infinity', 'amount', FORM_2],
    ['+5', 'amount', FORM_2],
    ['5-', 'amount', FORM_2],
    ['1,000', 'amount', FORM_2],
    [TWENTY_NINES, 'amount', AMOUNT],
    [TWENTY_NINES, 'stockQuantity', STOCK],
    ['10000000.01', 'amount', AMOUNT],
    ['0.1000000000000000000001', 'amount', FORM_2],
    ['0', 'saleQuantity', SOLD],
    ['10000', 'saleQuantity', SOLD],
    ['1.2345', 'saleQuantity', FORM_3],
    ['1000000.001', 'stockQuantity', STOCK],
    ['-1', 'stockQuantity', STOCK],
    ['100.01', 'percentage', PERCENT],
    ['-5', 'percentage', PERCENT],
    ['abc', 'percentage', FORM_2],
  ])('"%s" as %s is refused: %s', (text, kind, message) => {
    // Number() would accept "0x10" and "1e9"; the pattern in typedNumber is what leaves them as
    // text for the form message. Twenty nines also stay text, yet they are a plain decimal and so
    // get the range message.
    expect(readNumberField(typedNumber(text), NUMBER_FIELDS[kind])).toEqual({ message });
  });

  it.each<[unknown, number | string | null]>([
    [1e21, AMOUNT],
    [-5, AMOUNT],
    [1.23456789, FORM_2],
    [1e-7, FORM_2],
    [Number.NaN, FORM_2],
    [0.1 + 0.2, FORM_2],
    ['12.50', 12.5],
    [12.5, 12.5],
    [undefined, null],
  ])('a loaded value %s is read by the same rule', (value, expected) => {
    // These values skip typedNumber, so the rule meets raw numbers: 0.1 + 0.2 arrives as
    // 0.30000000000000004 and fails on its decimals, while 1e21 fails on its range.
    const reading = readNumberField(value, NUMBER_FIELDS.amount);
    expect(reading).toEqual(
      typeof expected === 'string' ? { message: expected } : { value: expected },
    );
  });

  it('keeps typed text that is no exact decimal, so nothing typed is changed', () => {
    expect(typedNumber('1e9')).toBe('1e9');
    expect(typedNumber(TWENTY_NINES)).toBe(TWENTY_NINES);
    // As a number this would round to 0.1 and pass as a valid amount; kept as text, its extra
    // decimals still reach the rule.
    expect(typedNumber('0.1000000000000000000001')).toBe('0.1000000000000000000001');
    expect(typedNumber('-5')).toBe(-5);
    // toBe tells 0 from -0, so this holds typedNumber to returning a plain zero.
    expect(typedNumber('-0')).toBe(0);
    expect(typedNumber('007.50')).toBe(7.5);
  });

  it('an empty field is refused only when it is required', () => {
    const required: NumberField = { ...NUMBER_FIELDS.positiveAmount, required: true };
    expect(readNumberField('', required)).toEqual({ message: 'This field is required.' });
    // The validator reports emptiness under `required`, not under NUMBER_FIELD_ERROR, which is why
    // hasRefusedField passes over it.
    expect(numberField(required)(new FormControl(null))).toEqual({ required: true });
    expect(numberField(NUMBER_FIELDS.amount)(new FormControl(null))).toBeNull();
  });

  it('finds a refused field anywhere in a form', () => {
    // A new group and control on each call, so refusing one row leaves the other valid.
    const line = () =>
      new FormGroup({ qty: new FormControl<unknown>(1, numberField(NUMBER_FIELDS.saleQuantity)) });
    const form = new FormGroup({
      paid: new FormControl<unknown>(
        null,
        numberField({ ...NUMBER_FIELDS.amount, required: true }),
      ),
      lines: new FormArray([line(), line()]),
    });
    // Empty and required: invalid for the save, but not a refused value.
    expect(form.invalid).toBe(true);
    expect(hasRefusedField(form)).toBe(false);
    form.controls.lines.at(1).controls.qty.setValue('1e9');
    // The refusal sits on the leaf control, so the search has to go through the array and its
    // second row to reach it.
    expect(hasRefusedField(form)).toBe(true);
    expect(form.controls.lines.at(1).controls.qty.errors).toEqual({ numberField: FORM_3 });
  });
});
