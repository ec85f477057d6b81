/*
 * Mounts the toast list beside a template and drives it through ToastService under fake timers. A
 * toast is added with show(), appears at the next detectChanges, and starts its timer at that
 * moment, so each test renders before it advances the clock.
 */
import { Component, TemplateRef, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DEFAULT_TOAST_DELAY_MS, ToastListComponent } from './toast-list.component';
import { ToastService } from './toast.service';

@Component({
  imports: [ToastListComponent],
  template: `<ng-template #tpl let-toast>Order {{ toast.order.id }}</ng-template
    ><app-toasts />`,
})
class HostComponent {
  readonly tpl = viewChild.required<TemplateRef<unknown>>('tpl');
}

describe('toast list', () => {
  // The fake clock must be in place before a toast renders, because the item calls setTimeout in
  // ngOnInit.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function mount() {
    const fixture = TestBed.createComponent(HostComponent);
    // The first pass also resolves the required `tpl` query, which throws when it is read earlier.
    fixture.detectChanges();
    return fixture;
  }
  const texts = (el: HTMLElement) =>
    [...el.querySelectorAll('.toast-body')].map((b) => b.textContent?.trim());

  it('shows text and template toasts and drops each after its delay', () => {
    const fixture = mount();
    const service = TestBed.inject(ToastService);
    service.show(false, 'plain', { delay: 1000 });
    service.show(false, fixture.componentInstance.tpl(), {
      classname: 'bg-success1',
      delay: 3000,
      order: { id: 42 },
    });
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(texts(el)).toEqual(['plain', 'Order 42']);
    expect(el.querySelectorAll('.toast.bg-success1')).toHaveLength(1);

    vi.advanceTimersByTime(1000);
    fixture.detectChanges();
    expect(texts(el)).toEqual(['Order 42']);
    // Both timers started in the same render, so 1000 + 2000 ms reaches the second toast's 3000 ms
    // delay.
    vi.advanceTimersByTime(2000);
    fixture.detectChanges();
    expect(service.toasts).toEqual([]);
    expect(texts(el)).toEqual([]);
  });

  it("leaves the new-order toasts to the frames' own strip", () => {
    const fixture = mount();
    const service = TestBed.inject(ToastService);
    service.show(true, 'New Order Recieved', { order: { id: 1, channel: 'zomato' } });
    service.show(false, 'Saved');
    fixture.detectChanges();
    // The new-order toast stays in the service's list; the component just gives it no item.
    expect(texts(fixture.nativeElement as HTMLElement)).toEqual(['Saved']);
  });

  it('uses a default stay for a toast without delay and closes on its cross', () => {
    const fixture = mount();
    const service = TestBed.inject(ToastService);
    service.show(false, 'a');
    service.show(false, 'b');
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    (el.querySelector('.toast-close') as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(texts(el)).toEqual(['b']);
    // Toast 'b' began its stay at the first render, and no time has passed since, so the full
    // default is needed to end it.
    vi.advanceTimersByTime(DEFAULT_TOAST_DELAY_MS);
    expect(service.toasts).toEqual([]);
  });
});
