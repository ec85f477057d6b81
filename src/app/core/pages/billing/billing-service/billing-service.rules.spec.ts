import { customerLabel, quantityRefusal } from './billing-service.rules';

describe('ticket rules', () => {
  it.each([
    ['2', null],
    ['1.5kg', null],
    ['abc', 'Quantity must be a number: set to 1'],
    ['', 'Quantity must be a number: set to 1'],
    ['Infinity', 'Quantity must be a number: set to 1'],
    ['0', 'Quantity must be above 0: set to 1'],
    ['-3', 'Quantity must be above 0: set to 1'],
  ])('a typed quantity "%s" is refused with %j', (text, refusal) => {
    expect(quantityRefusal(text)).toBe(refusal);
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
