import { FormBuilder } from '@angular/forms';

/** The bill history's filter form; one instance serves the inline filter and the side panel. */
export function buildBillFilterForm(fb: FormBuilder) {
  return fb.group({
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
  });
}

export type BillFilterForm = ReturnType<typeof buildBillFilterForm>;
