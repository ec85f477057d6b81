/*
 * Checks that Enter in the rate box leaves the dialog open, and which typed texts count as a rate.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialogRef } from '@angular/material/dialog';

import { GetInputComponent, parseRate } from './get-input.component';

describe('GetInputComponent', () => {
  it('Enter in the rate box does not end the dialog', () => {
    const close = vi.fn();
    TestBed.configureTestingModule({
      imports: [GetInputComponent],
      providers: [{ provide: MatDialogRef, useValue: { close } }],
    });
    const fixture = TestBed.createComponent(GetInputComponent);
    // The box is rendered only with this input on, so it is set before the first render.
    fixture.componentRef.setInput('isInputField', true);
    fixture.detectChanges();
    const box = fixture.nativeElement.querySelector('input') as HTMLInputElement;
    box.value = '40';
    box.dispatchEvent(new Event('input'));
    // The event bubbles, so a listener further up would receive it if the box did not stop it.
    box.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(close).not.toHaveBeenCalled();
  });

  // Empty, exponent, signed and oversized texts all give undefined.
  it.each([
    ['40', 40],
    ['40.5', 40.5],
    ['', undefined],
    ['1e9', undefined],
    ['-5', undefined],
    ['99999999', undefined],
  ])('reads "%s" as the rate %s', (text, rate) => {
    expect(parseRate(text)).toBe(rate);
  });
});
