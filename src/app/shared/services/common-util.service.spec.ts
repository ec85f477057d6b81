/*
 * Checks helper methods that keep their results and inputs in the session store. Both services
 * come from the same injector, so what the utility writes is read straight from the store's
 * fields, and a tax type set on the store is seen by the utility.
 */
import { TestBed } from '@angular/core/testing';

import { Param } from '../../core/models';
import { CommonSetterGetterService } from './common-setter-getter.service';
import { CommonUtilService } from './common-util.service';

/**
 * Builds a Param in its stored form, with reference where a raw answer row has ref.
 */
function row(altName: string, reference: string, status: string): Param {
  return Object.assign(new Param(), { altName, reference, status });
}

describe('CommonUtilService', () => {
  let store: CommonSetterGetterService;
  let util: CommonUtilService;

  beforeEach(() => {
    store = TestBed.inject(CommonSetterGetterService);
    util = TestBed.inject(CommonUtilService);
  });

  // TA is not among the initial keys, so its row adds one; the row with an empty reference adds
  // none.
  it('sets each kind of customer validation from its rows, ignoring case, later rows winning', () => {
    util.set_serviceWiseCustomerValidation([
      row('customer_validation_bill', 'SS', 'ACTIVE'),
      row('CUSTOMER_VALIDATION_KOT', 'DT', 'Active'),
      row('CUSTOMER_VALIDATION_KOT', 'DT', 'InActive'),
      row('CUSTOMER_VALIDATION_TENDER', 'TA', 'active'),
      row('SHOW_KOT_SAVE', 'HD', 'Active'),
      row('CUSTOMER_VALIDATION_TENDER', '', 'Active'),
    ]);
    expect(store.serviceWiseCustomerDetailsValidationAtKot).toEqual({
      DT: false,
      SS: false,
      HD: false,
    });
    expect(store.serviceWiseCustomerDetailsValidationBeforeBill).toEqual({
      DT: false,
      SS: true,
      HD: false,
    });
    expect(store.serviceWiseCustomerDetailsValidationAtTender).toEqual({
      DT: false,
      SS: false,
      HD: false,
      TA: true,
    });
  });

  // Calls accumulate: HD stays true after a second list that names only DT. Applying a whole
  // parameter answer to the store resets these maps first.
  it('keeps the flags of services without a row, and ignores an absent list', () => {
    util.set_serviceWiseCustomerValidation([row('CUSTOMER_VALIDATION_KOT', 'HD', 'Active')]);
    util.set_serviceWiseCustomerValidation([row('CUSTOMER_VALIDATION_KOT', 'DT', 'Active')]);
    util.set_serviceWiseCustomerValidation(undefined);
    expect(store.serviceWiseCustomerDetailsValidationAtKot).toEqual({
      DT: true,
      SS: false,
      HD: true,
    });
  });

  // The match is case-sensitive, so 'inclusive' does not count.
  it('compares the tax type current at each call', () => {
    expect(util.isTaxTypeInclusive()).toBe(false);
    store.set_taxType('INCLUSIVE');
    expect(util.isTaxTypeInclusive()).toBe(true);
    store.set_taxType('inclusive');
    expect(util.isTaxTypeInclusive()).toBe(false);
    store.set_taxType('EXCLUSIVE');
    expect(util.isTaxTypeInclusive()).toBe(false);
  });
});
