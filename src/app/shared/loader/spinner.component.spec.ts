/*
 * Raises and lowers the busy flag through the real service and reads the result from the spinner
 * component's DOM. The component subscribes to the service and redraws itself, so most tests mount
 * it, call `display` and look at the overlay without another change detection. Lowering takes a
 * frame and then a task, which is why the tests step through real frames or a fake clock. The last
 * two tests replace `IntersectionObserver`, so they decide when a layout answer arrives or record
 * which element is observed.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouterOutlet, provideRouter } from '@angular/router';
import { SPINNER_CIRCLE_DELAY_MS, SpinnerComponent } from './spinner.component';
import { SpinnerService } from './spinner.service';

describe('busy spinner', () => {
  // The overlay element stays in the template up or down, so its `show` class tells the state, not
  // its presence.
  const overlayOf = (el: HTMLElement) => el.querySelector('.spinner-overlay') as HTMLElement;

  // Resolves inside the frame. A lowering asked for earlier has then had its frame callback, but
  // its task has not run yet.
  const nextFrame = () => new Promise((done) => requestAnimationFrame(done));
  /** The next frame, then the task after its paint. */
  const afterNextPaint = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done)));

  // The first change detection runs `ngAfterViewInit`, where the component subscribes; before it,
  // the flag moves nothing on screen.
  function mount() {
    const fixture = TestBed.createComponent(SpinnerComponent);
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }

  it('starts lowered and gives new subscribers the current status', () => {
    const service = TestBed.inject(SpinnerService);
    const seen: boolean[] = [];
    // The subject hands over its current value during `subscribe`, so the push is done before the
    // unsubscribe.
    service.status.subscribe((v) => seen.push(v)).unsubscribe();
    service.display(true);
    service.status.subscribe((v) => seen.push(v)).unsubscribe();
    expect(seen).toEqual([false, true]);
  });

  it('follows the last value, not a count: true, true, false hides it once the next frame has painted', async () => {
    const { fixture, el } = mount();
    const service = TestBed.inject(SpinnerService);
    service.display(true);
    service.display(true);
    expect(fixture.componentInstance.showSpinner()).toBe(true);
    expect(overlayOf(el).classList).toContain('show');
    // One false is enough after two trues. It merely requests a frame here, so the class is still
    // set on the next line.
    service.display(false);
    expect(overlayOf(el).classList).toContain('show');
    // That frame still draws it up: its layout is the one of the screen the answer brought.
    const upAtFrame = await new Promise<boolean>((done) =>
      requestAnimationFrame(() => done(overlayOf(el).classList.contains('show'))),
    );
    // This callback was requested after the component's own and runs behind it in the same frame;
    // the component's has by then only queued the lowering task.
    expect(upAtFrame).toBe(true);
    await afterNextPaint();
    expect(fixture.componentInstance.showSpinner()).toBe(false);
    expect(overlayOf(el).classList).not.toContain('show');
  });

  // The rows hit the two halves of a pending lowering: in the first the frame request must be
  // cancelled, in the second the frame has run and its timeout must be cleared.
  it.each([
    ['before that frame', async () => undefined],
    ['in that frame, before the task after its paint', nextFrame],
  ])('stays up, untouched, when the next request of a chain is sent %s', async (_when, wait) => {
    const { el } = mount();
    const service = TestBed.inject(SpinnerService);
    service.display(true);
    const changes: MutationRecord[] = [];
    const watch = new MutationObserver((records) => changes.push(...records));
    // Observed from after the raise, so that its own changes do not count.
    watch.observe(el, { subtree: true, attributes: true, childList: true });
    service.display(false);
    await wait();
    service.display(true);
    // Gives a lowering that was not cancelled time to run. Two frames normally stay well below the
    // 150 ms after which the circle would add a change of its own.
    await afterNextPaint();
    await afterNextPaint();
    watch.disconnect();
    expect(overlayOf(el).classList).toContain('show');
    // No records at all also rules out a cover that was lowered and raised again, which the class
    // alone would not show.
    expect(changes).toEqual([]);
  });

  it('redraws at once, without waiting for the next change detection', () => {
    const { el } = mount();
    TestBed.inject(SpinnerService).display(true);
    // No fixture.detectChanges() / whenStable() here on purpose.
    expect(overlayOf(el).classList).toContain('show');
  });

  it('shows at once when created while the flag is already up', () => {
    // Raised before the component exists: the replayed value reaches it when it subscribes during
    // `mount`.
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
      // At 149 ms the circle is 1 ms away when the flag drops. Its timer still fires if the
      // lowering is pending, but then leaves the circle undrawn.
      vi.advanceTimersByTime(SPINNER_CIRCLE_DELAY_MS - 1);
      service.display(false);
      vi.advanceTimersByTime(SPINNER_CIRCLE_DELAY_MS);
      expect(circle()).toBeNull();
      expect(overlayOf(el).classList).not.toContain('show');

      // A slow one: the circle comes after the delay, flags raised again meanwhile or not.
      service.display(true);
      // The second raise at 75 ms must not restart the delay: 75 + 75 reaches 150, whereas a
      // restarted timer would be due at 225 and the circle still missing.
      vi.advanceTimersByTime(SPINNER_CIRCLE_DELAY_MS / 2);
      service.display(true);
      vi.advanceTimersByTime(SPINNER_CIRCLE_DELAY_MS / 2);
      expect(circle()).not.toBeNull();
      service.display(false);
      // The frame first, then the zero-delay task it queued, which does the lowering.
      vi.advanceTimersToNextFrame();
      vi.advanceTimersToNextTimer();
      expect(circle()).toBeNull();
      expect(overlayOf(el).classList).not.toContain('show');
    } finally {
      vi.useRealTimers();
    }
  });
  it('stays down while a question that must not be hidden is open, and comes back after', async () => {
    const { el } = mount();
    const service = TestBed.inject(SpinnerService);
    service.display(true);
    let answer!: (value: string) => void;
    // `whileAsking` calls the function before its first await, and a promise runs its executor at
    // once, so `answer` is assigned when this line is done.
    const asked = service.whileAsking(() => new Promise<string>((resolve) => (answer = resolve)));
    // An open question skips the wait for a frame: the overlay is down synchronously.
    expect(overlayOf(el).classList).not.toContain('show');
    // A request sent meanwhile does not raise it over the question.
    service.display(true);
    expect(overlayOf(el).classList).not.toContain('show');
    answer('OK');
    expect(await asked).toBe('OK');
    // The flag stayed true throughout, so the question count falling back to 0 is what raises the
    // overlay.
    expect(overlayOf(el).classList).toContain('show');
    // A rejected question must lower the count too, or the overlay would stay down for good; the
    // error still reaches the caller.
    const refused = service.whileAsking(() => Promise.reject(new Error('CANCEL')));
    await expect(refused).rejects.toThrow('CANCEL');
    expect(overlayOf(el).classList).toContain('show');
  });

  it('is one cover with a hole over the control marked to stay in reach, placed after the next layout', () => {
    let answer: ((entries: unknown[]) => void) | undefined;
    // Stubbed before the cover goes up, since that is when the observer is built. The callback is
    // kept so the test can play the layout's answer itself.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: unknown[]) => void) {
          answer = callback;
        }
        observe = vi.fn();
        unobserve = vi.fn();
        disconnect = vi.fn();
      },
    );
    const logout = document.createElement('button');
    logout.setAttribute('data-reach-while-busy', '');
    // Placed outside the component, because the control is looked up in the whole document.
    document.body.append(logout);
    try {
      const { el } = mount();
      const covers = el.querySelectorAll<HTMLElement>('.cover');
      expect(covers).toHaveLength(1);
      TestBed.inject(SpinnerService).display(true);
      expect(covers[0].style.clipPath).toBe('');
      answer!([
        { boundingClientRect: { left: 10, top: 0, right: 50, bottom: 40, width: 40, height: 40 } },
      ]);
      // The first five points go round the window, the last five round the button's box from (10,
      // 0) to (50, 40); `evenodd` leaves that inner area out of the cover.
      expect(covers[0].style.clipPath).toBe(
        'polygon(evenodd, 0 0, 100% 0, 100% 100%, 0 100%, 0 0, 10px 0px, 50px 0px, 50px 40px, 10px 40px, 10px 0px)',
      );
    } finally {
      // Left in the document, the button would be found by the next test, which expects nothing
      // observed at first.
      logout.remove();
      vi.unstubAllGlobals();
    }
  });

  it('looks for the control on a screen drawn while the cover is up', async () => {
    // Drawn by the screen's first check, as a header's controls under a condition are.
    @Component({
      template: `@if (signedIn) {
        <button type="button" data-reach-while-busy>logout</button>
      }`,
    })
    class WithLogout {
      readonly signedIn = true;
    }
    // The spinner sits beside the outlet, so it outlives the navigation that brings the control.
    @Component({
      imports: [SpinnerComponent, RouterOutlet],
      template: `<app-spinner /><router-outlet />`,
    })
    class Shell {}
    const observed: Element[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        observe = (target: Element) => observed.push(target);
        unobserve = vi.fn();
        disconnect = vi.fn();
      },
    );
    try {
      TestBed.configureTestingModule({
        providers: [provideRouter([{ path: 'till', component: WithLogout }])],
      });
      const fixture = TestBed.createComponent(Shell);
      document.body.append(fixture.nativeElement);
      fixture.detectChanges();
      TestBed.inject(SpinnerService).display(true);
      // With no control in the document, the lookup ends before an observer is built.
      expect(observed).toEqual([]);
      await TestBed.inject(Router).navigateByUrl('/till');
      // The lookup runs after the render that follows the end of the navigation, so that render
      // has to be waited for.
      await fixture.whenStable();
      const logout = (fixture.nativeElement as HTMLElement).querySelector(
        '[data-reach-while-busy]',
      );
      expect(logout).not.toBeNull();
      expect(observed).toEqual([logout]);
      fixture.nativeElement.remove();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
