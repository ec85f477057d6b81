import { customerLabel, quantityRefusal } from './billing-service.rules';

describe('ticket rules', () => {
  it.each([
    ['2', null],
    ['2.125', null],
    ['', 'Quantity must be a number: set to 1'],
    ['abc', 'Quantity must be a number: kept at 2'],
    ['1.5kg', 'Quantity must be a number: kept at 2'],
    ['1e3', 'Quantity must be a number: kept at 2'],
    ['Infinity', 'Quantity must be a number: kept at 2'],
    ['0', 'Quantity must be above 0: kept at 2'],
    ['-3', 'Quantity must be above 0: kept at 2'],
    ['10000', 'Quantity must be up to 9999: kept at 2'],
    ['1.2345', 'Quantity takes at most 3 decimals: kept at 2'],
  ])('a typed quantity "%s" is refused with %j', (text, refusal) => {
    expect(quantityRefusal(text, 2)).toBe(refusal);
  });

  it.each([
    [{ customerName: ' Asha ', contactNo1: '9876543210' }, 'Asha'],
    [{ customerName: '  ', contactNo1: '9876543210' }, '9876543210'],
    [{ customerName: null }, null],
    [{}, null],
    [null, null],
  ])('the ticket names %j as %j', (customer, label) => {
    expect(customerLabel(customer)).toBe(label);
  });
});
