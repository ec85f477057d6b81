/*
 * Exercises the form rules, and the messages read from their errors, on real Angular controls
 * without a TestBed. The rules first run on lone controls, then in a group with a top-level and a
 * nested field, then in an array of row groups.
 */
import { FormArray, FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { Validator } from './validator';

describe('Validator', () => {
  const v = new Validator();

  it.each([
    ['0', true],
    [0, true],
    ['0.0', false],
    ['00', false],
    ['5', false],
    ['', false],
    [null, false],
  ])('zeroValidator(%j) fails: %s', (value, fails) => {
    // The control is built without the rule and handed to it directly. The rule compares strictly,
    // so "0" and 0 fail while "0.0" is simply another string and passes.
    expect(v.zeroValidator(new FormControl(value))).toEqual(fails ? { zeroInvalid: true } : null);
  });

  it('applies the length rules', () => {
    // Nine characters against a minimum of 10. toMatchObject leaves aside the actualLength that
    // Angular reports beside requiredLength.
    expect(new FormControl('123456789', v.minLength10()).errors).toMatchObject({
      minlength: { requiredLength: 10 },
    });
    expect(new FormControl('1234567890', v.minLength10()).valid).toBe(true);
    expect(new FormControl('123456789012', v.maxLength11()).errors).toMatchObject({
      maxlength: { requiredLength: 11 },
    });
    expect(new FormControl('ab', v.minLength(3)).invalid).toBe(true);
    expect(new FormControl('', v.required()).errors).toEqual({ required: true });
  });

  describe('messages of a form group', () => {
    // The same value and rules go to a top-level field and to one inside `address`, so each case
    // covers both kinds of path, "qty" and "address.mobile".
    function form(value: unknown, rules: ValidatorFn | ValidatorFn[]) {
      return new FormGroup({
        qty: new FormControl(value, rules),
        address: new FormGroup({ mobile: new FormControl(value, rules) }),
      });
    }

    // Each row yields one message. In the pattern row "1.2345" has four decimals where the
    // expression takes at most three.
    it.each([
      ['required beats zero', '', [v.required(), v.zeroValidator], 'This field is required.'],
      ['minlength', '12', [v.minLength10()], 'Minimum length should be 10 characters.'],
      ['maxlength', '123456789012', [v.maxLength11()], 'Maximum length should be 11 characters.'],
      ['zero', '0', [v.zeroValidator], '0, is not a valid qty, please enter valid quantity.'],
      [
        'pattern',
        '1.2345',
        [Validators.pattern(/^\d+(\.\d{0,3})?$/)],
        'Only numeric value is allowed, max upto 3 decimal places.',
      ],
      ['no error', '7', [v.zeroValidator], ''],
    ])('%s', (_name, value, rules, message) => {
      const f = form(value, rules);
      // An empty group name is falsy, so the field is looked up directly on the form.
      expect(v.getErrorMessage(f, '', 'qty')).toBe(message);
      expect(v.getErrorMessage(f, 'address', 'mobile')).toBe(message);
    });

    it('reports a field invalid only once it was changed or touched', () => {
      const f = form('0', v.zeroValidator);
      // The value "0" makes the control invalid from the start, but it is still pristine and
      // untouched.
      expect(v.isInvalid(f, null, 'qty')).toBe(false);
      f.get('qty')!.markAsTouched();
      expect(v.isInvalid(f, null, 'qty')).toBe(true);
      // Touching qty also marks its parent group, not its siblings, so the nested mobile field
      // still reads as fine.
      expect(v.isInvalid(f, 'address', 'mobile')).toBe(false);
      f.get('address.mobile')!.markAsDirty();
      expect(v.isInvalid(f, 'address', 'mobile')).toBe(true);
    });

    it('answers false and the empty text for a field that is not there', () => {
      const f = form('0', v.zeroValidator);
      expect(v.isInvalid(f, '', 'nothing')).toBe(false);
      // A missing group makes the whole path resolve to null, even though a qty exists at the top
      // level.
      expect(v.isInvalid(f, 'nogroup', 'qty')).toBe(false);
      expect(v.getErrorMessage(f, '', 'nothing')).toBe('');
    });
  });

  describe('messages of a form array', () => {
    // A function, so each test gets fresh controls to change. Row 0 holds "3" and is valid; row 1
    // holds the number 0, which passes required but fails the zero rule.
    const rows = () =>
      new FormArray<FormGroup>([
        new FormGroup({ qty: new FormControl<unknown>('3', [v.zeroValidator]) }),
        new FormGroup({ qty: new FormControl<unknown>(0, [v.required(), v.zeroValidator]) }),
      ]);

    it('uses its own zero message and the shared others', () => {
      const a = rows();
      expect(v.getErrorMessageFormArray(a, 1, 'qty')).toBe(
        '0, is not a valid., please enter valid amount/quantity.',
      );
      expect(v.getErrorMessageFormArray(a, 0, 'qty')).toBe('');
      // setValidators replaces the zero rule but does not validate again; the setValue that
      // follows does, and that produces the required error.
      a.at(0).get('qty')!.setValidators(v.required());
      a.at(0).get('qty')!.setValue('');
      expect(v.getErrorMessageFormArray(a, 0, 'qty')).toBe('This field is required.');
    });

    it('tests the row field, and copes with a row that is not there', () => {
      const a = rows();
      expect(v.isInvalidFormArray(a, 1, 'qty')).toBe(false);
      a.at(1).get('qty')!.markAsDirty();
      expect(v.isInvalidFormArray(a, 1, 'qty')).toBe(true);
      // Index 5 lies past the two rows, so no control is found and the field counts as not
      // invalid.
      expect(v.isInvalidFormArray(a, 5, 'qty')).toBe(false);
      expect(v.getErrorMessageFormArray(a, 5, 'qty')).toBe('');
    });
  });
});
