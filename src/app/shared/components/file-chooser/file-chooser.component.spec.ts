/*
 * Tests the file chooser through a small host component that listens to its picked output, as a
 * screen would. Each test puts files in the real file box, fires its change event and compares
 * what the host received with the name on show. The host can also empty the box while handling the
 * event, which checks that the name is read only afterwards.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FileChooserComponent } from './file-chooser.component';

/** Puts files in the box as the browser's chooser would (the test page has no DataTransfer). */
function putFiles(box: HTMLInputElement, names: string[]): void {
  const files = names.map((name) => new File(['x'], name));
  // An own property hides the browser's files accessor. It has to be configurable because a later
  // choice, or a refusing host, defines it again on the same box.
  Object.defineProperty(box, 'files', {
    configurable: true,
    value: Object.assign(files, { item: (i: number) => files[i] ?? null }),
  });
}

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FileChooserComponent],
  template: `<app-file-chooser label="Customer sheet" accept=".xlsx" (picked)="picked($event)" />`,
})
class HostComponent {
  seen: string[] = [];
  /** A host that refuses a text file clears it from the box, as the sheet screens do. */
  refuse = false;
  picked(event: Event): void {
    const box = event.target as HTMLInputElement;
    // Records the name before any clearing, so a refused file still appears in seen.
    this.seen.push(box.files?.[0]?.name ?? '');
    if (this.refuse) putFiles(box, []);
  }
}

describe('FileChooserComponent', () => {
  function setUp() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const box = root.querySelector<HTMLInputElement>('input[type="file"]')!;
    const choose = async (...names: string[]) => {
      putFiles(box, names);
      box.dispatchEvent(new Event('change'));
      fixture.detectChanges();
      await fixture.whenStable();
    };
    const shown = () => root.querySelector('.name')!.textContent!.trim();
    return { host: fixture.componentInstance, box, choose, shown };
  }

  it('keeps the box named and typed as the screen gives it, and says that nothing is chosen', () => {
    const { box, shown } = setUp();
    expect(box.getAttribute('aria-label')).toBe('Customer sheet');
    expect(box.getAttribute('accept')).toBe('.xlsx');
    expect(shown()).toBe('No file chosen');
  });

  it('passes the change on and shows the file kept in the box', async () => {
    const { host, choose, shown } = setUp();
    await choose('customers.xlsx');
    expect(host.seen).toEqual(['customers.xlsx']);
    expect(shown()).toBe('customers.xlsx');

    // From here the host empties the box during the event: it has seen "notes.txt", yet the
    // chooser must show that nothing is chosen.
    host.refuse = true;
    await choose('notes.txt');
    expect(host.seen).toEqual(['customers.xlsx', 'notes.txt']);
    expect(shown()).toBe('No file chosen');
  });
});
