/*
 * Checks paramValuesOf on hand-built rows: how a whole number is read from a row's name, and that
 * no two answers share objects.
 */
import { TavloV2Param } from '../../core/models';
import { paramValuesOf } from './common-setter-getter.rules';

function row(type: string, fields: Partial<TavloV2Param> = {}): TavloV2Param {
  return { altName: '', id: 1, name: '', type, ref: '', status: 'Active', ...fields };
}

describe('store parameter values', () => {
  it.each([
    [' 2 ', 2],
    ['02', 2],
    ['1.5', 3],
    ['1e2', 3],
    ['2 places', 3],
  ])('a whole number "%s" is read as %j', (name, decimals) => {
    expect(paramValuesOf([row('DECIMAL_FORMAT', { name })]).decimalFormat).toBe(decimals);
  });

  it('starts each answer from values of its own, so a change to one answer never reaches the next', () => {
    const first = paramValuesOf([]);
    first.serviceWiseCustomerDetailsValidationAtKot['DT'] = true;
    first.pointsystemParam.status = 'Active';
    const next = paramValuesOf([]);
    expect(next.serviceWiseCustomerDetailsValidationAtKot['DT']).toBe(false);
    expect(next.pointsystemParam.status).not.toBe('Active');
  });
});
