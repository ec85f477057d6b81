/*
 * Opens real dialogs through the service, clicks their buttons in the overlay container and checks
 * the promised answers. It also pushes one channel value before the dialog opens and one while it
 * is open, so the order of these steps is what the test proves.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { describe, expect, it } from 'vitest';
import { MenuDialogsService } from './menu-dialogs.service';
import { ModalService } from './modal.service';

// The dialogs are loaded lazily: wait as long as the test may take, not a fixed half second.
async function button(name: string): Promise<HTMLButtonElement> {
  // 1500 tries with 10 ms pauses give up after at least 15 seconds.
  for (let i = 0; i < 1500; i++) {
    const found = Array.from(
      document.querySelectorAll<HTMLButtonElement>('.cdk-overlay-container button'),
    ).find((b) => b.textContent?.trim() === name);
    if (found) return found;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error('no button ' + name);
}

describe('menu dialogs', () => {
  it('answer true only on the affirmative button, and hear only values pushed while open', async () => {
    const dialogs = TestBed.inject(MenuDialogsService);
    const channel = TestBed.inject(ModalService);
    channel.setModalData({ message: 'lost' });
    // Not awaited yet: the promise settles only when the dialog closes, after the click below.
    const yes = dialogs.confirm('Are You Sure Want to Delete', 'Do You Want to Delete', ' Item ');
    const open = await button('Yes');
    // The inputs are set after opening; the template must render them before its text is read.
    await TestBed.inject(ApplicationRef).whenStable();
    const body = document.querySelector('.cdk-overlay-container p')!;
    expect(body.textContent?.trim()).toBe('Do You Want to Delete Item');
    const instance = TestBed.inject(MatDialog).openDialogs[0].componentInstance as {
      modalData: unknown;
    };
    expect(instance.modalData).toBeUndefined();
    channel.setModalData('second');
    expect(instance.modalData).toBe('second');
    open.click();
    expect(await yes).toBe(true);

    // `yes` has settled, so the first dialog is closed and its "No" cannot be found by mistake.
    const no = dialogs.confirmTaxType();
    (await button('No')).click();
    expect(await no).toBe(false);
  });
});
