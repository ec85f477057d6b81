/*
 * Checks what the rest of the app meets in a plain browser: the bridge injected by default,
 * printer calls that list nothing or reject, permissions reported as granted, and a ready handler
 * that runs asynchronously.
 */
import { TestBed } from '@angular/core/testing';
import { BrowserPhoneBridge } from './browser-phone-bridge';
import { PHONE_BRIDGE } from './phone-bridge';

describe('BrowserPhoneBridge', () => {
  it('is the bridge a browser gets by default', () => {
    expect(TestBed.inject(PHONE_BRIDGE)).toBeInstanceOf(BrowserPhoneBridge);
  });

  it('lists no printers of any type and refuses printer work', async () => {
    const { thermalPrinter } = new BrowserPhoneBridge();
    await expect(thermalPrinter.listPrinters('usb')).resolves.toEqual([]);
    await expect(thermalPrinter.listPrinters('bluetooth')).resolves.toEqual([]);
    // The rejection is a plain record, not an `Error`, so it is compared by value.
    await expect(
      thermalPrinter.printFormattedTextAndCut({
        type: 'usb',
        id: 1,
        text: 'x',
        printerWidthMM: '',
      }),
    ).rejects.toEqual({ error: 'No printer is attached to this device' });
  });

  it('counts the printer dialog permissions as granted', async () => {
    const { permissions } = new BrowserPhoneBridge();
    await expect(permissions.checkPermissions(['a'])).resolves.toEqual({ hasPermission: true });
  });

  it('is ready at once, but calls the handler after the caller has returned, once', async () => {
    const bridge = new BrowserPhoneBridge();
    const handler = vi.fn();
    const cancelled = vi.fn();
    bridge.onReady(handler);
    // Cancelled straight away: its microtask still runs but finds the flag set.
    bridge.onReady(cancelled)();
    expect(handler).not.toHaveBeenCalled();
    // One turn suffices, since both microtasks were queued before this await.
    await Promise.resolve();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
