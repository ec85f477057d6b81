/*
 * Renders one host form with five fields covering the text, number, shown and area kinds, then
 * checks them through the DOM. `setup` picks the boxes out in template order and returns a `type`
 * helper that edits a box as a user would. The tests then compare the box, its accessible name and
 * the host's control after the fixture is stable.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { FieldComponent } from './field.component';
import { NUMBER_FIELDS, numberField } from './number-field.rules';
import { fieldErrorsOnceEdited } from './field-errors';

@Component({
  imports: [FieldComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [fieldErrorsOnceEdited()],
  template: `
    <app-field
      label="Invoice Number"
      [required]="true"
      [control]="form.controls.invoiceNo"
      error="Enter the invoice number"
    />
    <app-field kind="number" [control]="form.controls.qty" ariaLabel="Quantity of line 1" />
    <app-field kind="shown" [value]="total()" ariaLabel="Total of line 1" />
    <app-field kind="shown" label="Cash Return" [value]="total()" [readonly]="true" />
    <app-field label="Remark" kind="area" [control]="form.controls.remark" [maxLength]="20" />
  `,
})
class HostComponent {
  /**
   * `qty` allows a string beside a number because text the number rules refuse, such as '1e3', has
   * no number to hold.
   */
  readonly form = new FormGroup({
    invoiceNo: new FormControl('', Validators.required),
    qty: new FormControl<number | string | null>(2, numberField(NUMBER_FIELDS.stockQuantity)),
    remark: new FormControl('ok'),
  });
  /**
   * A signal, so a new total reaches the OnPush host's template without an event or a manual mark.
   */
  readonly total = signal(12.5);
}

async function setup() {
  const fixture = TestBed.createComponent(HostComponent);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // The order follows the template, so a new input field placed before these shifts the names. The
  // remark is a textarea and is queried apart.
  const [invoice, qty, total, shown] = [...el.querySelectorAll('input')];
  const remark = el.querySelector('textarea') as HTMLTextAreaElement;
  // Setting `value` from script fires no event, so the input event carries the text to the control
  // and makes it dirty. The blur then makes it touched, as leaving the box does.
  const type = async (box: HTMLInputElement | HTMLTextAreaElement, text: string) => {
    box.value = text;
    box.dispatchEvent(new Event('input'));
    box.dispatchEvent(new Event('blur'));
    await fixture.whenStable();
  };
  return { fixture, el, invoice, qty, total, shown, remark, type, host: fixture.componentInstance };
}

describe('an editor field', () => {
  it('binds its control both ways and names its box by label or aria-label', async () => {
    const { el, invoice, qty, total, shown, remark, type, host, fixture } = await setup();
    expect(el.querySelector('mat-label')?.textContent).toContain('Invoice Number');
    expect(invoice.labels?.[0]?.textContent).toContain('Invoice Number');
    expect(invoice.labels?.[0]?.querySelector('.required')?.textContent).toBe('*');
    // One star in the whole host: the other fields leave `required` at false.
    expect(el.querySelectorAll('.required')).toHaveLength(1);
    expect(qty.getAttribute('aria-label')).toBe('Quantity of line 1');
    expect(qty.value).toBe('2');
    expect(remark.value).toBe('ok');
    expect(remark.getAttribute('maxlength')).toBe('20');

    await type(invoice, 'INV-7');
    expect(host.form.controls.invoiceNo.value).toBe('INV-7');
    // Here the write goes from the control to the box, the reverse of the typing above.
    host.form.controls.remark.setValue('late');
    await fixture.whenStable();
    expect(remark.value).toBe('late');

    // A "shown" field without `readonly` is disabled; the one with it, checked below, stays
    // enabled.
    expect(total.disabled).toBe(true);
    expect(total.value).toBe('12.5');
    host.total.set(3);
    await fixture.whenStable();
    expect(total.value).toBe('3');
    // A read-only figure stays in the tab order, named by its label.
    expect([shown.disabled, shown.readOnly, shown.value]).toEqual([false, true, '3']);
    expect(shown.labels?.[0]?.textContent).toContain('Cash Return');
  });

  it('keeps a number field on the number rules and says a refused field', async () => {
    const { el, invoice, qty, type, host } = await setup();
    await type(qty, '1e3');
    expect(host.form.controls.qty.valid).toBe(false);
    expect(el.querySelector('.number-field-message')?.textContent).toBeTruthy();
    await type(qty, '4.5');
    expect(host.form.controls.qty.value).toBe(4.5);

    // The invoice is empty and so invalid from the start, but it is neither touched nor dirty yet,
    // so the provided matcher keeps its error back. Typing '' below makes it both, and the message
    // appears.
    expect(el.querySelector('mat-error')).toBeNull();
    await type(invoice, '');
    expect(el.querySelector('mat-error')?.textContent).toContain('Enter the invoice number');
  });
});
