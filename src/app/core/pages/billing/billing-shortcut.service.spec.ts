/*
 * Checks the shortcut path at three levels: the service's choice of command for a key press, a
 * host screen whose real DOM buttons get clicked, and the registry that links the two. The first
 * group passes plain objects to `commandFor` with a stubbed dialog list, so no event is
 * dispatched. The second dispatches real `keydown` events that bubble to the document listener,
 * and reads the outcome from one `clicks` array shared by the host and its child row. The last
 * drives the registry alone, with detached buttons, to fix the rule for overlapping registrations.
 */
import { Component, input, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';

import { ShortCutService } from '../../services/short-cut.service';
import { BillingShortcutUtilComponent } from './billing-shortcut-util/billing-shortcut-util.component';
import {
  ShortcutButtonDirective,
  ShortcutButtonRegistry,
} from './billing-shortcut-util/shortcut-buttons';
import {
  BillingShortcutKeys,
  BillingShortcutService,
  ShortcutKeyPress,
} from './billing-shortcut.service';

/**
 * Must equal what the shortcut store returns when nothing is set: the store test below overrides
 * one key and expects the other four from here.
 */
const DEFAULT_KEYS: BillingShortcutKeys = {
  saveKotShortCutKey: 'K',
  saveAndPrintKotShortCutKey: 'F4',
  saveBillShortCutKey: 'B',
  saveAndPrintBillShortCutKey: 'F8',
  kotBillPrintAndTenderInCashShorCutKey: 'F9',
};

/**
 * Builds a press from only the fields a case cares about. The spread comes last so that they
 * override the defaults, whose target is the body and hence no text field.
 */
function press(fields: Partial<ShortcutKeyPress>): ShortcutKeyPress {
  return { key: '', shiftKey: false, repeat: false, target: document.body, ...fields };
}

/**
 * Returns the first element of the markup without attaching it to the page, which is enough for
 * `commandFor`, as it only inspects the event's target. The markup must hold an element, since the
 * cast hides a null.
 */
function field(html: string): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  return holder.firstElementChild as HTMLElement;
}

describe('BillingShortcutService', () => {
  // The stub holds this same array, so a test opens a "dialog" by pushing into it; assigning a new
  // array inside a test would not reach the service.
  let openDialogs: unknown[];
  let service: BillingShortcutService;

  beforeEach(() => {
    openDialogs = [];
    TestBed.configureTestingModule({
      providers: [{ provide: MatDialog, useValue: { openDialogs } }],
    });
    service = TestBed.inject(BillingShortcutService);
  });

  // The table's presses are built while the tests are being collected, before `beforeEach` runs,
  // so a row can't use `service` or `openDialogs`.
  it.each([
    ['Shift+K', press({ key: 'K', shiftKey: true }), 'SAVE_KOT'],
    ['K without Shift (Caps Lock)', press({ key: 'K' }), null],
    ['Shift+k (Caps Lock with Shift)', press({ key: 'k', shiftKey: true }), null],
    ['F4', press({ key: 'F4' }), 'SAVE_AND_PRINT_KOT'],
    ['Shift+F4', press({ key: 'F4', shiftKey: true }), 'SAVE_AND_PRINT_KOT'],
    ['Shift+B', press({ key: 'B', shiftKey: true }), 'SAVE_BILL'],
    ['B without Shift', press({ key: 'B' }), null],
    ['F8', press({ key: 'F8' }), 'SAVE_AND_PRINT_BILL'],
    ['F9', press({ key: 'F9' }), 'KOT_BILL_PRINT_AND_TENDER_IN_CASH'],
    ['f9 (case matters)', press({ key: 'f9' }), null],
    ['Enter', press({ key: 'Enter' }), null],
  ])('%s asks for %s', (_name, event, command) => {
    expect(service.commandFor(event, DEFAULT_KEYS)).toBe(command);
  });

  it('takes the first command of the matching order when a store gives two commands one key', () => {
    // Shift+B now fits both the save-and-print-KOT key, which needs no Shift, and the save-bill
    // key. The former is tested earlier in the chain, so it wins.
    const keys = { ...DEFAULT_KEYS, saveAndPrintKotShortCutKey: 'B' };
    expect(service.commandFor(press({ key: 'B', shiftKey: true }), keys)).toBe(
      'SAVE_AND_PRINT_KOT',
    );
  });

  describe('while the focus is in a field', () => {
    it.each([
      ['a search box', '<input type="search">'],
      ['a text box', '<input>'],
      ['a number box', '<input type="number">'],
      ['a comment box', '<textarea></textarea>'],
    ])('ignores the letter shortcuts in %s', (_name, html) => {
      const target = field(html);
      // The press does match SAVE_KOT first; it is then dropped because "K" is one character long
      // and the target is a text field.
      expect(service.commandFor(press({ key: 'K', shiftKey: true, target }), DEFAULT_KEYS)).toBe(
        null,
      );
      expect(service.commandFor(press({ key: 'B', shiftKey: true, target }), DEFAULT_KEYS)).toBe(
        null,
      );
    });

    it('keeps the function keys working from the search box', () => {
      const target = field('<input type="search">');
      expect(service.commandFor(press({ key: 'F4', target }), DEFAULT_KEYS)).toBe(
        'SAVE_AND_PRINT_KOT',
      );
      expect(service.commandFor(press({ key: 'F9', target }), DEFAULT_KEYS)).toBe(
        'KOT_BILL_PRINT_AND_TENDER_IN_CASH',
      );
    });

    it('ignores a store key that types a character, whichever command has it', () => {
      // "P" takes the place of F8, showing that the text field rule follows the length of the
      // key's name and not the command. The same press on the body still gives the command,
      // without Shift.
      const keys = { ...DEFAULT_KEYS, saveAndPrintBillShortCutKey: 'P' };
      const target = field('<input>');
      expect(service.commandFor(press({ key: 'P', target }), keys)).toBe(null);
      expect(service.commandFor(press({ key: 'P' }), keys)).toBe('SAVE_AND_PRINT_BILL');
    });

    it('counts a check box as no text field', () => {
      const target = field('<input type="checkbox">');
      expect(service.commandFor(press({ key: 'K', shiftKey: true, target }), DEFAULT_KEYS)).toBe(
        'SAVE_KOT',
      );
    });
  });

  it('ignores every shortcut while a dialog or side panel is open', () => {
    openDialogs.push({});
    expect(service.commandFor(press({ key: 'F4' }), DEFAULT_KEYS)).toBe(null);
    expect(service.commandFor(press({ key: 'K', shiftKey: true }), DEFAULT_KEYS)).toBe(null);
  });

  it("ignores a held key's repeats", () => {
    expect(service.commandFor(press({ key: 'F8', repeat: true }), DEFAULT_KEYS)).toBe(null);
  });

  it('reads the current keys of the shortcut store', () => {
    // Sets the key on the same store instance the service has injected, so the next read returns
    // it.
    TestBed.inject(ShortCutService).setSaveBillShortCut('N');
    expect(service.getShortCutKeys()).toEqual({ ...DEFAULT_KEYS, saveBillShortCutKey: 'N' });
  });
});

// The bill buttons sit in a child, as the order screens' rows do: the screen's shortcuts reach
// them through its registry.
@Component({
  selector: 'app-shortcut-bill-row',
  imports: [ShortcutButtonDirective],
  template: `
    <button appShortcutButton="SAVE_BILL" type="button" (click)="clicks().push('bill')">
      Save
    </button>
  `,
})
class ShortcutBillRowComponent {
  /**
   * The host passes its own array and the row pushes into it, so clicks from both components land
   * in one list in the order they happened.
   */
  readonly clicks = input.required<string[]>();
}

/**
 * Providing the registry here gives each host its own, and the directive inside the child row
 * finds it by looking up through its parent components.
 */
@Component({
  selector: 'app-shortcut-host',
  imports: [ShortcutButtonDirective, ShortcutBillRowComponent],
  providers: [ShortcutButtonRegistry],
  template: `
    <button
      appShortcutButton="SAVE_KOT"
      type="button"
      [disabled]="kotDisabled()"
      (click)="clicks.push('kot')"
    >
      Save(Shift+{{ shortcutKeys.saveKotShortCutKey }})
    </button>
    <button appShortcutButton="SAVE_AND_PRINT_KOT" type="button" (click)="clicks.push('kot-print')">
      Save & Print({{ shortcutKeys.saveAndPrintKotShortCutKey }})
    </button>
    @if (showBillButtons()) {
      <app-shortcut-bill-row [clicks]="clicks" />
    }
    <input id="search" type="search" />
    <input id="qty" type="text" (blur)="clicks.push('left qty')" />
  `,
})
class ShortcutHostComponent extends BillingShortcutUtilComponent {
  readonly clicks: string[] = [];
  readonly kotDisabled = signal(false);
  readonly showBillButtons = signal(true);

  /**
   * The keys are copied once, at construction, so a test that changes the store must do so before
   * it creates the host.
   */
  constructor() {
    super();
    this.getShortCutKeys();
    this.setupHostListener();
  }
}

describe('BillingShortcutUtilComponent', () => {
  // Events must bubble, because the listener sits on the document. Dispatch is synchronous, so
  // `clicks` can be checked straight after the call.
  function keyDown(init: KeyboardEventInit, target: EventTarget = document.body): void {
    target.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true, ...init }));
  }

  // The host has to be in the document for its inputs' events to reach the listener and for
  // `focus()` to take effect.
  function open() {
    const fixture = TestBed.createComponent(ShortcutHostComponent);
    fixture.autoDetectChanges();
    document.body.appendChild(fixture.nativeElement);
    return fixture;
  }

  it('shows the current keys and presses the enabled button of a shortcut', async () => {
    TestBed.inject(ShortCutService).setSaveKotShortCut('Q');
    const fixture = open();
    await fixture.whenStable();
    const host = fixture.componentInstance;
    expect(fixture.nativeElement.textContent).toContain('Save(Shift+Q)');

    keyDown({ key: 'Q', shiftKey: true });
    // Ctrl is not among the fields the matching reads, so Ctrl+F4 counts as F4.
    keyDown({ key: 'F4', ctrlKey: true });
    keyDown({ key: 'B', shiftKey: true });
    expect(host.clicks).toEqual(['kot', 'kot-print', 'bill']);
  });

  it('does nothing for a disabled or hidden button', async () => {
    const fixture = open();
    fixture.componentInstance.kotDisabled.set(true);
    fixture.componentInstance.showBillButtons.set(false);
    // Lets the signal changes reach the DOM; before that the KOT button would still be enabled and
    // the bill button still registered.
    await fixture.whenStable();

    keyDown({ key: 'K', shiftKey: true });
    keyDown({ key: 'B', shiftKey: true });
    expect(fixture.componentInstance.clicks).toEqual([]);
  });

  it('forgets a button while it is hidden and finds it once shown again', async () => {
    const fixture = open();
    const host = fixture.componentInstance;
    host.showBillButtons.set(false);
    await fixture.whenStable();
    // Finds no button, as destroying the row released it. Showing the row again creates a new
    // element that registers itself, hence a single "bill" at the end.
    keyDown({ key: 'B', shiftKey: true });
    host.showBillButtons.set(true);
    await fixture.whenStable();
    keyDown({ key: 'B', shiftKey: true });
    expect(host.clicks).toEqual(['bill']);
  });

  it('works the function keys from the search box and leaves letters to it', async () => {
    const fixture = open();
    await fixture.whenStable();
    const search = fixture.nativeElement.querySelector('#search') as HTMLInputElement;

    keyDown({ key: 'K', shiftKey: true }, search);
    keyDown({ key: 'F4' }, search);
    expect(fixture.componentInstance.clicks).toEqual(['kot-print']);
  });

  it('leaves a field being typed in before it presses the button, so its change is taken', async () => {
    const fixture = open();
    await fixture.whenStable();
    const qty = fixture.nativeElement.querySelector('#qty') as HTMLInputElement;
    // Real focus matters here: `press` blurs the document's active element, not the event's
    // target. The blur handler runs before the click, which gives the order expected below.
    qty.focus();

    keyDown({ key: 'F4' }, qty);
    expect(fixture.componentInstance.clicks).toEqual(['left qty', 'kot-print']);
  });

  it('keeps one listener per open screen and none after it closes', async () => {
    const first = open();
    first.destroy();
    const second = open();
    // The constructor has already started the listener, so this second call must change nothing; a
    // second listener would record "kot-print" twice for one F4.
    second.componentInstance.setupHostListener();
    await second.whenStable();

    keyDown({ key: 'F4' });
    expect(first.componentInstance.clicks).toEqual([]);
    expect(second.componentInstance.clicks).toEqual(['kot-print']);
  });
});

describe('ShortcutButtonRegistry', () => {
  const button = () => document.createElement('button');

  it('lets a button go only while it is still the one of its command', () => {
    const registry = new ShortcutButtonRegistry();
    const old = button();
    const replacement = button();
    const releaseOld = registry.register('SAVE_BILL', old);
    // An @if that swaps its button may create the new one before the old one is destroyed.
    const releaseNew = registry.register('SAVE_BILL', replacement);
    // The map already holds the replacement, so releasing the old button deletes nothing. Deleting
    // by command alone would leave the visible button without its shortcut.
    releaseOld();
    expect(registry.button('SAVE_BILL')).toBe(replacement);
    releaseNew();
    expect(registry.button('SAVE_BILL')).toBeUndefined();
  });
});
