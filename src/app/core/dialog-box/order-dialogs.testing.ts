// Test harness of the order-taking dialogs: a TestBed with dialogs that open at once, and
// helpers that read and press what an operator sees.
import { InteractivityChecker } from '@angular/cdk/a11y';
import { ApplicationRef, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { expect, vi } from 'vitest';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatDialog } from '@angular/material/dialog';

import { Item, ItemAddon, ItemVariation, KotItem, KotItemAddon } from '../models';
import { SystemAlert } from '../../shared/phone-bridge/system-alert';
import { RecordingSystemAlert } from '../../shared/phone-bridge/testing/recording-system-alert';
import { LogService } from '../../shared/services/log.service';
import { dialogLoadsSettled } from '../../shared/services/feature-dialogs';

/**
 * Call this before anything is injected, since TestBed cannot be configured afterwards. The
 * caller's providers come last and so override the defaults here. The returned alert is the very
 * instance the code under test receives, so a test can inspect it.
 */
export function setUpDialogTestBed(providers: Provider[] = []): RecordingSystemAlert {
  const alert = new RecordingSystemAlert();
  TestBed.configureTestingModule({
    providers: [
      { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
      {
        provide: InteractivityChecker,
        useValue: {
          // A test DOM without layout would make elements look hidden, and the dialog's focus
          // handling would then skip them; these answers make each element count as reachable.
          isFocusable: () => true,
          isTabbable: () => true,
          isVisible: () => true,
          isDisabled: () => false,
        },
      },
      { provide: SystemAlert, useValue: alert },
      {
        provide: LogService,
        useValue: { info: vi.fn(), warn: vi.fn(), error: vi.fn(), debug: vi.fn(), log: vi.fn() },
      },
      ...providers,
    ],
  });
  return alert;
}

/**
 * Starts the closing of the open dialogs; await settle() afterwards before looking at the page.
 */
export function closeAllDialogs(): void {
  TestBed.inject(MatDialog).closeAll();
}

/**
 * One wait can set off new work, such as a loaded dialog that renders and schedules a timer, so
 * the sequence runs three times: pending dialog loads, a stable application, then one timer turn.
 */
export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await dialogLoadsSettled();
    await TestBed.inject(ApplicationRef).whenStable();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/**
 * Returns the dialogs in document order, which is why topPane takes the last one.
 */
export function panes(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('.mat-mdc-dialog-container')];
}

/** The dialog on top. */
export function topPane(): HTMLElement {
  const all = panes();
  expect(all.length).toBeGreaterThan(0);
  return all[all.length - 1];
}

/**
 * Folds runs of whitespace into one space, so template line breaks do not matter; a missing
 * element reads as an empty text.
 */
export function text(element: Element | null | undefined): string {
  return (element?.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/**
 * The cross sits inside the heading, so its sign is removed: "Confirm ×" reads as "Confirm".
 */
export function titleOf(pane: HTMLElement = topPane()): string {
  return text(pane.querySelector('h2')).replace('×', '').trim();
}

/**
 * Needs the full visible label, not a part of it, takes the first match, and throws with the label
 * in the message when there is none.
 */
export function buttonNamed(label: string, pane: HTMLElement = topPane()): HTMLButtonElement {
  const button = [...pane.querySelectorAll('button')].find((b) => text(b) === label);
  if (!button) throw new Error(`no button "${label}"`);
  return button;
}

export async function press(label: string, pane: HTMLElement = topPane()): Promise<void> {
  buttonNamed(label, pane).click();
  await settle();
}

/**
 * Expects a cross in the heading; a pane without one makes the click throw.
 */
export async function pressCross(pane: HTMLElement = topPane()): Promise<void> {
  pane.querySelector<HTMLButtonElement>('h2 .close-cross')!.click();
  await settle();
}

/** Types into a text field and lets it lose the focus. */
export async function typeInto(input: HTMLInputElement, value: string): Promise<void> {
  input.focus();
  input.value = value;
  input.dispatchEvent(new Event('input', { bubbles: true }));
  input.dispatchEvent(new Event('change', { bubbles: true }));
  input.dispatchEvent(new Event('blur'));
  await settle();
}

/** Where a promise stands after the dialog has closed. */
export async function outcome<T>(answer: Promise<T>): Promise<{ value?: T; reason?: unknown }> {
  return answer.then(
    (value) => ({ value }),
    (reason: unknown) => ({ reason }),
  );
}

/**
 * Builds a real Item, so class defaults and methods are kept and just the given fields are
 * replaced. The builders below work the same way.
 */
export function item(fields: Partial<Item>): Item {
  return Object.assign(new Item(), fields);
}

export function variation(fields: Partial<ItemVariation>): ItemVariation {
  return Object.assign(new ItemVariation(), fields);
}

export function addonRow(fields: Partial<ItemAddon>): ItemAddon {
  return Object.assign(new ItemAddon(), fields);
}

export function line(fields: Partial<KotItem>): KotItem {
  return Object.assign(new KotItem(), fields);
}

export function addon(fields: Partial<KotItemAddon>): KotItemAddon {
  return Object.assign(new KotItemAddon(), fields);
}
