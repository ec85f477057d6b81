import { TestBed } from '@angular/core/testing';
import { SPINNER_CIRCLE_DELAY_MS, SpinnerComponent } from './spinner.component';
import { SpinnerService } from './spinner.service';

describe('busy spinner', () => {
  const overlayOf = (el: HTMLElement) => el.querySelector('.spinner-overlay') as HTMLElement;

  function mount() {
    const fixture = TestBed.createComponent(SpinnerComponent);
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }

  it('starts lowered and gives new subscribers the current status', () => {
    const service = TestBed.inject(SpinnerService);
    const seen: boolean[] = [];
    service.status.subscribe((v) => seen.push(v)).unsubscribe();
    service.display(true);
    service.status.subscribe((v) => seen.push(v)).unsubscribe();
    expect(seen).toEqual([false, true]);
  });

  it('follows the last value, not a count: true, true, false hides it', () => {
    const { fixture, el } = mount();
    const service = TestBed.inject(SpinnerService);
    service.display(true);
    service.display(true);
    expect(fixture.componentInstance.showSpinner()).toBe(true);
    expect(overlayOf(el).classList).toContain('show');
    service.display(false);
    expect(fixture.componentInstance.showSpinner()).toBe(false);
    expect(overlayOf(el).classList).not.toContain('show');
  });

  it('redraws at once, without waiting for the next change detection', () => {
    const { el } = mount();
    TestBed.inject(SpinnerService).display(true);
    // No fixture.detectChanges() / whenStable() here on purpose.
    expect(overlayOf(el).classList).toContain('show');
  });

  it('shows at once when created while the flag is already up', () => {
    TestBed.inject(SpinnerService).display(true);
    const { el } = mount();
    expect(overlayOf(el).classList).toContain('show');
  });

  it('draws the spinning circle only once the overlay has been up a moment', () => {
    vi.useFakeTimers();
    try {
      const { el } = mount();
      const service = TestBed.inject(SpinnerService);
      const circle = () => el.querySelector('mat-spinner');

      // A quick answer: the screen is blocked at once, no circle is built.
      service.display(true);
      expect(overlayOf(el).classList).toContain('show');
      vi.advanceTimersByTime(SPINNER_CIRCLE_DELAY_MS - 1);
      service.display(false);
      vi.advanceTimersByTime(SPINNER_CIRCLE_DELAY_MS);
      expect(circle()).toBeNull();

      // A slow one: the circle comes after the delay, flags raised again meanwhile or not.
      service.display(true);
      vi.advanceTimersByTime(SPINNER_CIRCLE_DELAY_MS / 2);
      service.display(true);
      vi.advanceTimersByTime(SPINNER_CIRCLE_DELAY_MS / 2);
      expect(circle()).not.toBeNull();
      service.display(false);
      expect(circle()).toBeNull();
      expect(overlayOf(el).classList).not.toContain('show');
    } finally {
      vi.useRealTimers();
    }
  });
});
