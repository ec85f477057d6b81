/*
 * Opens the dispatch dialog on a sample order, answers its request for delivery people by hand and
 * checks what the dialog closes with. `open` leaves that request pending, so each test decides
 * when and how it is answered, and can look at the dialog before that. The outcome is read from
 * the shared `close` mock: a person, undefined, or a `DialogDismissal`.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { TestBed } from '@angular/core/testing';
import { MatSelectHarness } from '@angular/material/select/testing';
import { MatDialogRef } from '@angular/material/dialog';
import { zomatoOrder } from '../../services/online-order.testing';
import { DialogDismissal } from '../../../shared/services/dialog-answer';
import { DispatchOrderComponent } from './dispatch-order.component';

const LIST_URL = '/mirn/homeDelivery/deliveryResource';
/**
 * Shared by all tests of the file, so `open` resets it; otherwise `mock.calls[0]` could be a call
 * from an earlier test.
 */
const close = vi.fn();

function open() {
  close.mockReset();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: MatDialogRef, useValue: { close } },
    ],
  });
  const fixture = TestBed.createComponent(DispatchOrderComponent);
  // Set before the first `detectChanges`, so the order is there when the component initialises.
  fixture.componentRef.setInput('orderObj', zomatoOrder());
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Compares the whole trimmed label. The `!` hides a missing button from the type checker, so a
  // wrong label shows up only as an error on `click`.
  const button = (label: string) =>
    [...el.querySelectorAll('button')].find((b) => b.textContent?.trim() === label)!;
  return { fixture, el, button, http: TestBed.inject(HttpTestingController) };
}

/**
 * Two people share the name "Ravi", ids 1 and 3, to show which of them a choice by name yields.
 */
const PEOPLE = [
  { id: 1, name: 'Ravi', contactNo: '1' },
  { id: 2, name: 'Asha', contactNo: '2' },
  { id: 3, name: 'Ravi', contactNo: '3' },
];

describe('dispatch dialog', () => {
  it('answers the first delivery person of the chosen name', async () => {
    const { fixture, button, http } = open();
    http.expectOne(LIST_URL).flush({ data: PEOPLE });
    fixture.detectChanges();
    // The options of a Material select open in an overlay outside the component's element, where
    // `el.querySelector` would not find them; the harness does.
    const select = await TestbedHarnessEnvironment.loader(fixture).getHarness(MatSelectHarness);
    expect(await select.getValueText()).toBe('Select Delivery Boy...');
    await select.open();
    const options = await select.getOptions();
    expect(await Promise.all(options.map((option) => option.getText()))).toEqual([
      'Ravi',
      'Asha',
      'Ravi',
    ]);
    // The third option is clicked, id 3, yet the expected answer is id 1, the first person named
    // "Ravi".
    await options[2].click();
    button('Dispatch').click();
    expect(close).toHaveBeenCalledWith(PEOPLE[0]);
  });

  it('shows the caption over the list and its first entry at opening, before the list answers', () => {
    const { el, http } = open();
    const field = el.querySelector('mat-form-field')!;
    // Material draws the placeholder transparent while a label sits inside an empty field.
    expect(field.classList).not.toContain('mat-form-field-hide-placeholder');
    expect(field.querySelector('mat-label')!.closest('label')!.classList).toContain(
      'mdc-floating-label--float-above',
    );
    expect(field.querySelector('.mat-mdc-select-placeholder')!.textContent!.trim()).toBe(
      'Select Delivery Boy...',
    );
    // Answered only after the checks, so everything above is seen while the list is still pending.
    http.expectOne(LIST_URL).flush({ data: PEOPLE });
  });

  // Each row brings its own way to answer the request: a body without `data`, or a status 500.
  // Either way nobody can be chosen, and the dialog closes with undefined rather than with a
  // dismissal.
  it.each([
    ['an empty list', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush({})],
    [
      'a failed list',
      (r: ReturnType<HttpTestingController['expectOne']>) =>
        r.flush('x', { status: 500, statusText: 'Error' }),
    ],
  ])('answers nothing on "Dispatch" without a choice (%s)', (_case, answer) => {
    const { button, http } = open();
    answer(http.expectOne(LIST_URL));
    button('Dispatch').click();
    expect(close).toHaveBeenCalledWith(undefined);
  });

  // Both ways out must give the same reason, in capitals.
  it.each(['Cancel', 'cross'])('is dismissed with "CANCEL" by its %s', (how) => {
    const { el, button, http } = open();
    http.expectOne(LIST_URL).flush({ data: PEOPLE });
    const control =
      how === 'cross'
        ? (el.querySelector('button[aria-label="Close button"]') as HTMLButtonElement)
        : button('Cancel');
    control.click();
    const answer = close.mock.calls[0][0] as DialogDismissal;
    expect(answer).toBeInstanceOf(DialogDismissal);
    expect(answer.reason).toBe('CANCEL');
  });
});
