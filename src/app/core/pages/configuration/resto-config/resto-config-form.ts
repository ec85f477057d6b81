// The location options form of the restaurant settings page.
import { FormControl, FormGroup } from '@angular/forms';
import type { LocationOptions } from './resto-config.rules';

const field = <T>() => new FormControl<T | null>(null);

/** The thirteen fields, created empty and filled from the location record. */
export function buildExtraConfForm() {
  return new FormGroup({
    taxType: field<string>(),
    taxId: field<string | number>(),
    groupKotInd: field<string>(),
    remoteKotInd: field<string>(),
    remoteGroupKotInd: field<string>(),
    separateBillingInd: field<string>(),
    combineBillingInd: field<string>(),
    groupBillingInd: field<string>(),
    remoteBillInd: field<string>(),
    itemWiseKotPrintInd: field<boolean>(),
    printSize: field<unknown>(),
    remotePrinter: field<string | number>(),
    remotePaperSize: field<string | number>(),
  });
}
export type ExtraConfForm = ReturnType<typeof buildExtraConfForm>;

export function extraConfValues(form: ExtraConfForm): LocationOptions {
  return form.getRawValue() as LocationOptions;
}
