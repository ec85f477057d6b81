import { AbstractControl, FormBuilder, ValidationErrors } from '@angular/forms';
import {
  REAL_DATE_MESSAGE,
  dateOrderProblem,
  toDateStruct,
} from '../../../../shared/components/office-dates/date-formatter';

const dayOf = (value: unknown) =>
  value instanceof Date && !Number.isNaN(value.getTime()) ? toDateStruct(value) : null;

/** A range whose "From Date" lies after its "To Date" is no search. */
function dateOrder(group: AbstractControl): ValidationErrors | null {
  const problem = dateOrderProblem(
    dayOf(group.get('fromDate')?.value),
    dayOf(group.get('toDate')?.value),
  );
  return problem ? { dateOrder: problem } : null;
}

/** The bill history's filter form; one instance serves the inline filter and the side panel. */
export function buildBillFilterForm(fb: FormBuilder) {
  return fb.group(
    {
      fromDate: fb.control<Date | null>(null),
      toDate: fb.control<Date | null>(null),
      billNo: fb.control(''),
      /** A tender id; not read by the search. */
      paymentType: fb.nonNullable.control(''),
      tableName: fb.control(''),
      /** Not read by the search. */
      customerName: fb.control(''),
      /** Not read by the search. */
      number: fb.control(''),
      status_mode: fb.nonNullable.control(''),
    },
    { validators: dateOrder },
  );
}

export type BillFilterForm = ReturnType<typeof buildBillFilterForm>;

/**
 * What is wrong with the filter's dates: a text in a date field that is no day (the picker
 * leaves the field's value empty and marks it), and a range that ends before it starts.
 */
export function dateMessages(form: BillFilterForm): {
  fromDate: string | null;
  toDate: string | null;
  range: string | null;
} {
  const text = (field: 'fromDate' | 'toDate') =>
    form.controls[field].hasError('matDatepickerParse') ? REAL_DATE_MESSAGE : null;
  const range = form.errors?.['dateOrder'];
  return {
    fromDate: text('fromDate'),
    toDate: text('toDate'),
    range: typeof range === 'string' ? range : null,
  };
}
