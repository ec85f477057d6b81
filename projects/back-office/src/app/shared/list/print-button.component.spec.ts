/*
 * Follows one print button from waiting to printed to refused, with a recorder in place of the
 * print window so that no real window opens. The steps build on each other: `printed` is counted
 * across all of them.
 */
import { TestBed } from '@angular/core/testing';
import { PrintWindowService } from '@pos/pos-api';
import { RecordingPrintWindow } from '@pos/pos-api.testing';
import { describe, expect, it } from 'vitest';
import { PrintButtonComponent } from './print-button.component';

describe('PrintButtonComponent', () => {
  it('waits for the record, then prints the document element', async () => {
    const recorder = new RecordingPrintWindow();
    TestBed.configureTestingModule({
      providers: [{ provide: PrintWindowService, useValue: recorder }],
    });
    const fixture = TestBed.createComponent(PrintButtonComponent);
    const page = document.createElement('section');
    page.innerHTML = '<h1>Purchase Order</h1><p>&lt;b&gt;Rice&lt;/b&gt;</p>';
    fixture.componentRef.setInput('document', page);
    fixture.componentRef.setInput('ready', false);
    await fixture.whenStable();
    const button = fixture.nativeElement.querySelector('button') as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    // Called directly, since a disabled button swallows clicks: `print` has to check `ready`
    // itself.
    fixture.componentInstance.print();
    expect(recorder.prints.length).toBe(0);

    let printed = 0;
    fixture.componentInstance.printed.subscribe(() => printed++);
    fixture.componentRef.setInput('ready', true);
    await fixture.whenStable();
    button.click();
    expect(recorder.prints.length).toBe(1);
    // The page is built from `outerHTML`, which keeps text escaped, so "<b>" typed into a record
    // prints as text.
    expect(recorder.prints[0].html).toContain('&lt;b&gt;Rice&lt;/b&gt;');
    expect(printed).toBe(1);

    // A refused window emits nothing, so the count stays at 1.
    recorder.refuse = true;
    button.click();
    await fixture.whenStable();
    expect(printed).toBe(1);
  });
});
