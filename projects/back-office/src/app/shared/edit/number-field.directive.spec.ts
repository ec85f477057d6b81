/*
 * Hosts three number fields in one form: a plain one, one that keeps its figure as text, and one
 * inside a Material form field. `setup` renders the form and returns the boxes, the Save button
 * and helpers for the price box. The tests follow typed text into the control's value, the message
 * shown, the invalid marks and Save, which is disabled while the form has a refused field.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { describe, expect, it } from 'vitest';
import { NumberFieldDirective } from './number-field.directive';
import { NUMBER_FIELDS, hasRefusedField, numberField } from './number-field.rules';

@Component({
  imports: [ReactiveFormsModule, NumberFieldDirective, MatFormFieldModule, MatInputModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form [formGroup]="form">
      <label>Price <input appNumberField formControlName="price" /></label>
      <label>Rate <input appNumberField="text" formControlName="rate" /></label>
      <mat-form-field appearance="outline">
        <mat-label>Charge</mat-label>
        <input matInput appNumberField formControlName="charge" />
      </mat-form-field>
      <button type="submit" [disabled]="refused(form)">Save</button>
    </form>
  `,
})
class HostComponent {
  /**
   * The price starts at -5, below its lower bound of 0, so the form opens refused; 12 and 0 are
   * accepted. The value type has a string for refused or text-kept figures and null for an emptied
   * box.
   */
  readonly form = new FormGroup({
    price: new FormControl<number | string | null>(-5, numberField(NUMBER_FIELDS.price)),
    rate: new FormControl<number | string | null>('12', numberField(NUMBER_FIELDS.price)),
    charge: new FormControl<number | string | null>(0, numberField(NUMBER_FIELDS.amount)),
  });
  /**
   * A template reaches only members of its component, so the imported function is held as a field.
   */
  protected readonly refused = hasRefusedField;
}

async function setup() {
  const fixture = TestBed.createComponent(HostComponent);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const [box, rate, charge] = [...el.querySelectorAll('input')];
  const save = el.querySelector('button') as HTMLButtonElement;
  // Types into the price box only, and sends no blur, so what the tests see happens during typing.
  const type = async (text: string) => {
    box.value = text;
    box.dispatchEvent(new Event('input'));
    await fixture.whenStable();
  };
  // Looks through the whole host and gives null when no field shows a message.
  const message = () => el.querySelector('.number-field-message')?.textContent ?? null;
  return {
    fixture,
    el,
    box,
    rate,
    charge,
    save,
    type,
    message,
    form: fixture.componentInstance.form,
  };
}

describe('a number field', () => {
  it('shows a loaded value past its bounds as refused, with Save disabled', async () => {
    const { box, save, message } = await setup();
    expect(box.value).toBe('-5');
    expect(message()).toBe('Please enter a price from 0 to 10000000');
    expect(box.getAttribute('aria-invalid')).toBe('true');
    expect(save.disabled).toBe(true);
  });

  it('holds the number typed, and the text itself when it is refused', async () => {
    const { save, type, message, form } = await setup();
    await type('19.99');
    expect(form.controls.price.value).toBe(19.99);
    expect(message()).toBeNull();
    // Save looks at the whole form, so this also shows that the rate and the charge are accepted.
    expect(save.disabled).toBe(false);
    await type('1e9');
    expect(form.controls.price.value).toBe('1e9');
    // As a number 1e9 is also past the price's upper bound, yet the message is about the format,
    // not the range.
    expect(message()).toBe('Only numeric value is allowed, max upto 2 decimal places.');
    expect(save.disabled).toBe(true);
    await type('');
    // An emptied box gives null rather than '' or 0, and the rule accepts it, so no message
    // stands.
    expect(form.controls.price.value).toBeNull();
    expect(message()).toBeNull();
  });

  it('keeps the typed text for a record that carries the figure as text', async () => {
    const { rate, form, fixture } = await setup();
    rate.value = '19.90';
    rate.dispatchEvent(new Event('input'));
    await fixture.whenStable();
    // As a number this would be 19.9 and lose its last zero; the text mode keeps what was typed.
    expect(form.controls.rate.value).toBe('19.90');
    rate.value = '1e9';
    rate.dispatchEvent(new Event('input'));
    await fixture.whenStable();
    expect(form.controls.rate.errors).toEqual({
      numberField: 'Only numeric value is allowed, max upto 2 decimal places.',
    });
  });

  it('marks a refused Material field invalid while it is typed, before it is left', async () => {
    const { fixture, el, charge } = await setup();
    // No blur follows, so the control is dirty but untouched. Material's default matcher would
    // wait for a blur or a submit, and this host does not provide the once-edited one.
    charge.value = '-5';
    charge.dispatchEvent(new Event('input'));
    await fixture.whenStable();
    expect(charge.getAttribute('aria-invalid')).toBe('true');
    expect(el.querySelector('mat-form-field')?.classList).toContain('mat-form-field-invalid');
    charge.value = '5';
    charge.dispatchEvent(new Event('input'));
    await fixture.whenStable();
    // Checks for anything but 'true', since a valid box may carry 'false' or no attribute at all.
    expect(charge.getAttribute('aria-invalid')).not.toBe('true');
  });
});
