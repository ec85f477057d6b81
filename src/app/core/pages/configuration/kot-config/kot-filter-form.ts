import { FormBuilder } from '@angular/forms';

/** The KOT history's filter form; its keys are the ones the KOT report reads. */
export function buildKotFilterForm(fb: FormBuilder) {
  return fb.group({
    kotNo: fb.control(''),
    tableName: fb.control(''),
    serviceType: fb.nonNullable.control(''),
    customerName: fb.control(''),
    contactNo: fb.control(''),
    status_mode: fb.nonNullable.control(''),
  });
}

export type KotFilterForm = ReturnType<typeof buildKotFilterForm>;
