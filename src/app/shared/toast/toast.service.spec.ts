/*
 * Checks the toast list as plain data, without rendering: what show() records, that remove() goes
 * by identity, and that clear() may be repeated.
 */
import { TestBed } from '@angular/core/testing';
import { ToastService } from './toast.service';

describe('ToastService', () => {
  let service: ToastService;
  beforeEach(() => (service = TestBed.inject(ToastService)));

  it('builds a record from the arguments and every option field', () => {
    service.show(false, 'Saved');
    const order = { orderId: 7 };
    service.show(true, 'New Order Recieved', {
      classname: 'bg-success1',
      delay: 50000,
      animation: true,
      order,
      extra: 'kept',
    });
    // The strict comparison also fails on keys set to undefined, so options that were not given
    // must be absent from the record.
    expect(service.toasts[0]).toStrictEqual({ isNewOrder: false, textOrTpl: 'Saved' });
    expect(service.toasts[1]).toStrictEqual({
      isNewOrder: true,
      textOrTpl: 'New Order Recieved',
      classname: 'bg-success1',
      delay: 50000,
      animation: true,
      order,
      extra: 'kept',
    });
  });

  it('removes only the very record given, by identity', () => {
    service.show(true, 'same');
    service.show(true, 'same');
    const [first, second] = service.toasts;
    service.remove(first);
    expect(service.toasts).toEqual([second]);
    expect(service.toasts[0]).toBe(second);
    const before = service.toasts;
    service.remove(first);
    service.remove({ isNewOrder: true, textOrTpl: 'same' });
    // Neither a record already removed nor an equal copy is in the list, so remove() hands back
    // the same array and the signal notifies no reader.
    expect(service.toasts).toBe(before);
  });

  it('clears the list, also when it is already empty', () => {
    service.show(false, 'a');
    service.clear();
    expect(service.toasts).toEqual([]);
    service.clear();
    expect(service.toasts).toEqual([]);
  });
});
