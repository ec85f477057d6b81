/*
 * Drives CommonService through the real Material dialog stack: a test calls an opener, waits for
 * the application to settle, acts on the drawn pane by button, text box, key or backdrop, and
 * checks how the returned promise ended. Dialogs are drawn into the document rather than a
 * fixture, so the helpers search the whole page and take the last pane as the top one. Each test
 * gets a new module and service, and open dialogs are closed afterwards. Feature dialogs fetch
 * their code first, so tests that draw one wait for dialogLoadsSettled before rendering. The last
 * group calls plain utilities and opens nothing.
 */
import { InteractivityChecker } from '@angular/cdk/a11y';
import type { ComponentType } from '@angular/cdk/portal';
import { ApplicationRef, Component, inject, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import {
  MAT_DIALOG_DEFAULT_OPTIONS,
  MatDialog,
  MatDialogConfig,
  MatDialogRef,
} from '@angular/material/dialog';
import { DialogDismissReason, dismissDialog } from './dialog-answer';
import { PredicateCondition } from '../enums';
import { CommonService, DIALOG_LOAD_FAILED_MESSAGE } from './common.service';
import { FEATURE_DIALOGS, dialogLoadsSettled } from './feature-dialogs';

/**
 * Dialog content with a single input drawn as text, so a test can read from the page whether the
 * opener set it. The optional access lets the same probe open without inputs, as the side panel
 * tests do.
 */
@Component({ template: `<p class="probe">{{ selectedCustomerObj()?.contactNo1 }}</p>` })
class ProbeComponent {
  /**
   * A required injection: creating the probe fails unless it is opened as a dialog that provides
   * its MatDialogRef.
   */
  readonly ref = inject(MatDialogRef);
  readonly selectedCustomerObj = input<{ contactNo1: string }>();
}

/**
 * Both inputs start as false, so the text "true true" can only come from values the opener passed
 * in.
 */
@Component({
  template: `<p class="tender-probe">{{ isSettlePendingBillAmt() }} {{ resetData() }}</p>`,
})
class TenderProbeComponent {
  readonly isSettlePendingBillAmt = input(false);
  readonly resetData = input(false);
}

describe('CommonService', () => {
  // Reassigned by configure. The it.each tables hold arrow functions that read it when called,
  // because the tables are built before any service exists.
  let service: CommonService;

  /** The service on a fresh test module, with the toolkit's animations off unless asked. */
  function configure(animationsDisabled = true): void {
    // Providers have to be set before the first inject, which instantiates the module. A test that
    // wants other settings must reset the module first, as the fade test does.
    TestBed.configureTestingModule({
      providers: [
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled } },
        // jsdom has no layout, so nothing would count as visible and focusable.
        {
          provide: InteractivityChecker,
          useValue: {
            isFocusable: () => true,
            isTabbable: () => true,
            isVisible: () => true,
            isDisabled: () => false,
          },
        },
        {
          provide: MAT_DIALOG_DEFAULT_OPTIONS,
          useValue: { ...new MatDialogConfig(), disableClose: true },
        },
      ],
    });
    service = TestBed.inject(CommonService);
  }

  // The wrapping arrow matters: Vitest passes a context object to its hooks, which would otherwise
  // arrive as animationsDisabled.
  beforeEach(() => configure());

  // Several tests end with a dialog still open; closing it here keeps its pane from being counted
  // by the next test.
  afterEach(() => TestBed.inject(MatDialog).closeAll());

  const render = () => TestBed.inject(ApplicationRef).whenStable();
  // Read afresh at each call and copied into an array. Panes stand in the document in opening
  // order, so the last one is the most recent.
  const panes = () => [...document.querySelectorAll('.mat-mdc-dialog-container')] as HTMLElement[];
  const topPane = () => panes().at(-1)!;
  // Matches the trimmed text or the exact aria-label, which is how the cross is found as "Close".
  // Only the top pane is searched, so a button of a dialog underneath is never returned.
  const button = (label: string) =>
    [...topPane().querySelectorAll('button')].find(
      (b) => b.textContent!.trim() === label || b.getAttribute('aria-label') === label,
    ) as HTMLButtonElement | undefined;
  // The last backdrop belongs to the topmost dialog. Without a backdrop this does nothing, so a
  // test may call it after a dialog has begun to close.
  const clickBackdrop = () =>
    (
      [...document.querySelectorAll('.cdk-overlay-backdrop')].at(-1) as HTMLElement | undefined
    )?.click();
  // The CDK listens for overlay keys on the body, so nothing in the pane needs the focus. Only key
  // is filled in; keyCode stays 0, and a handler that checks keyCode would not recognise this
  // press.
  const pressEscape = () =>
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
  /** Settles an answer as { value } or { reason }. */
  const outcome = (answer: Promise<unknown>) =>
    answer.then(
      (value) => ({ value }),
      (reason: unknown) => ({ reason }),
    );
  // Replaces the whole text instead of appending. Setting value alone fires no event, so the input
  // event is dispatched by hand for the component to notice the change.
  const type = (input: HTMLInputElement, text: string) => {
    input.value = text;
    input.dispatchEvent(new Event('input'));
  };

  describe('showAlertOrError', () => {
    it('shows the heading, the message and Ok; the cross only when asked', async () => {
      void service.showAlertOrError('Alert', 'please configure printer');
      await render();
      expect(topPane().querySelector('h2')!.textContent).toContain('Alert');
      expect(topPane().querySelector('mat-dialog-content')!.textContent!.trim()).toBe(
        'please configure printer',
      );
      // Exactly one button proves that the cross is absent when the third argument is left out.
      expect(topPane().querySelectorAll('button')).toHaveLength(1);
      expect(button('Ok')).toBeDefined();

      // The first alert has to end before the next call, because a second one is refused while the
      // first is open.
      button('Ok')!.click();
      await render();
      void service.showAlertOrError('Alert', 'again', true);
      await render();
      expect(button('Close')).toBeDefined();
    });

    it('refuses a second alert while one is open: closed at once, with no value', async () => {
      const first = service.showAlertOrError('A', 'first');
      // A refused call settles by itself, so it can be awaited before anything is drawn or
      // pressed. It resolves with undefined rather than failing, so an opener must compare the
      // value with "OK" to know the alert was seen.
      const second = await outcome(service.showAlertOrError('B', 'second'));
      await render();
      expect(second).toEqual({ value: undefined });
      expect(panes()).toHaveLength(1);
      // The refused call must leave the flag alone: it belongs to the first alert, which is still
      // showing.
      expect(service.get_isAlertModelOpen()).toBe(true);
      button('Ok')!.click();
      expect(await outcome(first)).toEqual({ value: 'OK' });
    });

    it.each([
      ['Ok', () => button('Ok')!.click(), { value: 'OK' }],
      ['the close cross', () => button('Close')!.click(), { reason: 'CANCEL' }],
      ['a backdrop click', clickBackdrop, { reason: DialogDismissReason.BACKDROP_CLICK }],
    ])('ended by %s, answers and lets the next alert show', async (_how, end, expected) => {
      const answer = service.showAlertOrError('Alert', 'msg', true);
      await render();
      end();
      expect(await outcome(answer)).toEqual(expected);
      // The flag has to be false by the time the answer has settled, whether it resolved or
      // failed; left true, it would make the service refuse the next alert.
      expect(service.get_isAlertModelOpen()).toBe(false);
      void service.showAlertOrError('Alert', 'next');
      await render();
      expect(topPane().textContent).toContain('next');
    });

    it('with a static backdrop ignores backdrop clicks; Escape never ends it', async () => {
      let settled = false;
      // finally runs on success and on failure alike, so this latch catches either kind of
      // unwanted ending.
      void service.showAlertOrError('Alert', 'msg', false, true).finally(() => (settled = true));
      await render();
      clickBackdrop();
      pressEscape();
      await render();
      // A wrong ending would settle the promise later than the click itself, so some real time
      // passes before the latch is read.
      await new Promise((r) => setTimeout(r, 50));
      expect(settled).toBe(false);
      expect(panes()).toHaveLength(1);
      expect(service.get_isAlertModelOpen()).toBe(true);
    });

    it('lets an opener show the next alert from its handling of "OK"', async () => {
      const shown: (string | undefined)[] = [];
      const chained = service
        .showAlertOrError('Alert', 'Handover details has been saved')
        .then((first) => {
          // This handler runs as soon as the first answer settles. If the open flag were cleared
          // any later, the nested call would be refused and answer undefined instead of showing
          // its message.
          shown.push(first);
          return service.showAlertOrError('Alert', 'Handover successfully..');
        });
      await render();
      button('Ok')!.click();
      // Gives the first dialog time to end and the chained one time to open, so that the next
      // render draws the second alert.
      await new Promise((r) => setTimeout(r, 20));
      await render();
      expect(topPane().textContent).toContain('Handover successfully..');
      button('Ok')!.click();
      shown.push(await chained);
      expect(shown).toEqual(['OK', 'OK']);
    });

    // The confirmation and the rate prompt both draw a text box here, yet the focus must go to Ok
    // and not to the box.
    it.each([
      ['alert', () => service.showAlertOrError('Alert', 'msg', true)],
      ['confirmation', () => service.showConfirmModel('Confirm', 'Sure?', true)],
      ['rate prompt', () => service.getItemRateFromUser('Confirm', 'Price?', true)],
    ])('the %s focuses Ok when it opens, so Enter presses it', async (_name, openIt) => {
      void openIt();
      await render();
      // The focus moves after the content is drawn, so one more timer turn passes before
      // activeElement is read. Enter itself is not sent; a focused button reacts to it natively.
      await new Promise((r) => setTimeout(r));
      expect(document.activeElement).toBe(button('Ok'));
    });

    it('answers once: the first ending wins', async () => {
      const answer = service.showAlertOrError('Alert', 'msg', true);
      await render();
      button('Ok')!.click();
      // There is no await between these endings, so the pane is still in the page and the later
      // clicks reach a dialog that is already closing.
      button('Close')!.click();
      clickBackdrop();
      expect(await outcome(answer)).toEqual({ value: 'OK' });
    });

    it('flag set false elsewhere lets a further alert open on top', async () => {
      void service.showAlertOrError('A', 'first');
      // The flag alone decides whether an alert may open, not the list of open dialogs. Clearing
      // it while the first alert still shows therefore gives two panes.
      service.set_isAlertModelOpen(false);
      void service.showAlertOrError('B', 'second');
      await render();
      expect(panes()).toHaveLength(2);
    });
  });

  describe('showConfirmModel', () => {
    it('shows only the message, in the title line, and Ok answers "OK"', async () => {
      const answer = service.showConfirmModel(
        'Confirm',
        'Are you sure you want to cancel Kot ?',
        false,
      );
      await render();
      expect(topPane().querySelector('h2')!.textContent!.trim()).toContain(
        'Are you sure you want to cancel Kot ?',
      );
      // The heading is handed to the dialog as an input, but only the message is drawn.
      expect(topPane().textContent).not.toContain('Confirm');
      expect(topPane().querySelector('input')).toBeNull();
      expect(button('Close')).toBeDefined();
      button('Ok')!.click();
      expect(await outcome(answer)).toEqual({ value: 'OK' });
    });

    it.each([
      ['the typed reason', 'guest left', { value: 'guest left' }],
      ['no value when nothing was typed', undefined, { value: undefined }],
      ['no value when the text was deleted', '', { value: undefined }],
    ])('with the reason box, Ok answers %s', async (_case, typed, expected) => {
      const answer = service.showConfirmModel('Confirm', 'Cancel Kot ?', true);
      await render();
      const input = topPane().querySelector('input') as HTMLInputElement;
      expect(input.placeholder).toBe('reason');
      expect(topPane().querySelector('label')!.textContent).toBe('Reason');
      if (typed !== undefined) {
        // Typing "x" first makes the empty row a real deletion: the box holds a value and then
        // loses it. In the "guest left" row the "x" is replaced, not extended.
        type(input, 'x');
        type(input, typed);
      }
      button('Ok')!.click();
      // An emptied box answers undefined just like an untouched one, so openers never receive an
      // empty string as a reason.
      expect(await outcome(answer)).toEqual(expected);
    });

    it.each(['Cancel', 'Close'])('%s dismisses with "CANCEL"', async (label) => {
      const answer = service.showConfirmModel('Confirm', 'Sure?', true);
      await render();
      button(label)!.click();
      expect(await outcome(answer)).toEqual({ reason: 'CANCEL' });
    });

    it('ignores Escape and backdrop clicks', async () => {
      let settled = false;
      void service.showConfirmModel('Confirm', 'Sure?').finally(() => (settled = true));
      await render();
      clickBackdrop();
      pressEscape();
      await new Promise((r) => setTimeout(r, 50));
      expect(settled).toBe(false);
    });

    it('starts each opening with an empty reason', async () => {
      void service.showConfirmModel('Confirm', 'one', true);
      await render();
      type(topPane().querySelector('input')!, 'typed');
      button('Ok')!.click();
      // The first dialog must be gone before the second opens, so that the box found next belongs
      // to the new opening.
      await new Promise((r) => setTimeout(r, 20));
      void service.showConfirmModel('Confirm', 'two', true);
      await render();
      expect((topPane().querySelector('input') as HTMLInputElement).value).toBe('');
    });
  });

  describe('showChoiceModel', () => {
    // The labels are what the tests press, and the values are what the promise carries. Only the
    // first entry is marked primary, which the focus test below relies on.
    const CHOICES = [
      { label: 'Save and stop', value: 'save', primary: true },
      { label: 'Stop without saving', value: 'stop' },
    ];

    it.each([
      ['Save and stop', { value: 'save' }],
      ['Stop without saving', { value: 'stop' }],
      ['Close', { reason: 'CANCEL' }],
    ])('"%s" answers %j', async (label, expected) => {
      const answer = service.showChoiceModel('Save them first?', CHOICES);
      // This dialog goes through a lazy loader, so there is no pane until its code has arrived.
      // Rendering before that would find nothing to press.
      await dialogLoadsSettled();
      await render();
      expect(topPane().querySelector('h2')!.textContent).toContain('Save them first?');
      button(label)!.click();
      expect(await outcome(answer)).toEqual(expected);
    });

    it('focuses the primary answer and ignores Escape and backdrop clicks', async () => {
      let settled = false;
      void service.showChoiceModel('Sure?', CHOICES).finally(() => (settled = true));
      await dialogLoadsSettled();
      await render();
      await new Promise((r) => setTimeout(r));
      expect(document.activeElement).toBe(button('Save and stop'));
      clickBackdrop();
      pressEscape();
      await new Promise((r) => setTimeout(r, 50));
      expect(settled).toBe(false);
    });
  });

  describe('getItemRateFromUser', () => {
    // Hands the answer back inside an object on purpose. An async function that returned the
    // promise itself would wait for it to settle, which cannot happen before the caller has
    // pressed a button.
    async function ask(typed?: string) {
      const answer = service.getItemRateFromUser('Confirm', 'Please enter price?', true);
      await render();
      const input = topPane().querySelector('input') as HTMLInputElement;
      if (typed !== undefined) type(input, typed);
      return { answer, input };
    }

    it('shows the rate box and answers the typed number', async () => {
      const { answer, input } = await ask('120.5');
      expect(input.placeholder).toBe('Please enter item price');
      expect(input.hasAttribute('numWithTwoDigitDeciNum')).toBe(true);
      expect(topPane().querySelector('label')!.textContent).toBe('Item Rate');
      expect(topPane().textContent).not.toContain('Confirm');
      button('Ok')!.click();
      // The answer is the number 120.5; the text "120.5" would fail this comparison.
      expect(await outcome(answer)).toEqual({ value: 120.5 });
    });

    it.each([
      ['nothing typed', undefined],
      ['a rate typed and deleted', ''],
      ['a lone minus', '-'],
      ['a lone point', '.'],
      ['a negative rate', '-5'],
    ])('counts %s as a cancel', async (_case, typed) => {
      // A valid 9 goes in first, so a prompt that kept an earlier rate would answer { value: 9 }
      // and be caught.
      const { answer, input } = await ask('9');
      if (typed !== undefined) type(input, typed);
      else type(input, '');
      button('Ok')!.click();
      // "-" and "." do not read as numbers, while -5 does but is refused for being below zero. All
      // of them end as a failure with "CANCEL", never as a resolved value.
      expect(await outcome(answer)).toEqual({ reason: 'CANCEL' });
    });

    it('answers "OK" without the box, and "CANCEL" from Cancel or the cross', async () => {
      const plain = service.getItemRateFromUser('Confirm', 'Go on?', false);
      await render();
      expect(topPane().querySelector('input')).toBeNull();
      button('Ok')!.click();
      expect(await outcome(plain)).toEqual({ value: 'OK' });
      // Each label needs its own prompt, since a promise settles once and its dialog is then
      // finished.
      for (const label of ['Cancel', 'Close']) {
        const { answer } = await ask('5');
        button(label)!.click();
        expect(await outcome(answer)).toEqual({ reason: 'CANCEL' });
      }
    });

    // Zero is falsy, so a plain truthiness check on the rate would turn it into a cancel. The
    // lowest accepted rate is 0 itself.
    it('answers zero as a rate', async () => {
      const { answer } = await ask('0');
      button('Ok')!.click();
      expect(await outcome(answer)).toEqual({ value: 0 });
    });
  });

  describe('dialogs and side panels', () => {
    // A loader spied on in one test must not stand for the real one in the next.
    afterEach(() => vi.restoreAllMocks());

    it('sets inputs before the first draw and answers with what the dialog closes with', async () => {
      const answer = service.showCustomerModel('lg', true, { contactNo1: '98' }, ProbeComponent);
      await render();
      const dialog = TestBed.inject(MatDialog).openDialogs[0];
      expect(dialog.componentInstance).toBeInstanceOf(ProbeComponent);
      expect(topPane().querySelector('.probe')!.textContent).toBe('98');
      // Size "lg" becomes 800px, set on the overlay pane that wraps the dialog container, hence
      // the step to the parent element.
      expect(topPane().parentElement!.style.width).toBe('800px');
      dialog.close();
      // Closing without a value still counts as an answer and resolves with undefined; only a
      // dismissal makes the promise fail.
      expect(await outcome(answer)).toEqual({ value: undefined });
    });

    it('fails the answer with the reason of a dismissal', async () => {
      const answer = service.openModal(ProbeComponent, { size: 'xl' });
      await render();
      const dialog = TestBed.inject(MatDialog).openDialogs[0];
      // dismissDialog differs from close: its argument becomes the failure reason and reaches the
      // opener unchanged.
      dismissDialog(dialog, 'Cross click');
      expect(await outcome(answer)).toEqual({ reason: 'Cross click' });
    });

    // The module's default options set disableClose to true, yet a side panel must still end on
    // both of these, each with its own reason.
    it.each([
      ['a backdrop click', clickBackdrop, DialogDismissReason.BACKDROP_CLICK],
      ['Escape', pressEscape, DialogDismissReason.ESC],
    ])('dismisses a side panel on %s', async (_how, act, reason) => {
      const answer = service.openSidePanel(ProbeComponent, { width: '75vw' });
      await render();
      act();
      expect(await outcome(answer)).toEqual({ reason });
    });

    it('loads a feature dialog on first use, then opens it with its inputs', async () => {
      const answer = service.showSplitBillModel();
      // Read in the same task as the call: the code is fetched first, so nothing can be open yet.
      expect(panes()).toHaveLength(0);
      await dialogLoadsSettled();
      await render();
      expect(topPane().textContent).toContain('Split Bill');
      dismissDialog(TestBed.inject(MatDialog).openDialogs[0], 'Cross click');
      expect(await outcome(answer)).toEqual({ reason: 'Cross click' });
    });

    it('says so when a feature dialog cannot be fetched, and fails its answer', async () => {
      const offline = new Error('Failed to fetch dynamically imported module');
      // Only the next fetch fails; any later one goes to the real loader again.
      vi.spyOn(FEATURE_DIALOGS, 'splitBill').mockRejectedValueOnce(offline);
      const answer = service.showSplitBillModel();
      expect(await outcome(answer)).toEqual({ reason: offline });
      await render();
      // The single pane is the alert with the failure message; the dialog that was asked for never
      // opened. The opener still receives the original error as its reason.
      expect(panes()).toHaveLength(1);
      expect(topPane().textContent).toContain(DIALOG_LOAD_FAILED_MESSAGE);
    });

    it('opens the tender panel in the asking task once its code came ahead; it leaves at once', async () => {
      const load = vi
        .spyOn(FEATURE_DIALOGS, 'saleTenderSummary')
        .mockResolvedValue(TenderProbeComponent as ComponentType<unknown>);
      const open = vi.spyOn(TestBed.inject(MatDialog), 'open');
      service.prepareSaleTenderOffCanvas();
      await dialogLoadsSettled();
      // Preparing fetches the code and stops there.
      expect(open).not.toHaveBeenCalled();

      const answer = service.openSaleTenderOffCanvas(true, true);
      // There is no await since the call, so this proves the panel opened synchronously. Any
      // promise step in the opener, even on code already fetched, would leave the count at 0 here.
      expect(open).toHaveBeenCalledTimes(1);
      expect(open.mock.calls[0][1]).toMatchObject({ width: '75vw', exitAnimationDuration: '0ms' });
      // Still one fetch after both calls: opening reuses the component that preparing brought in.
      expect(load).toHaveBeenCalledTimes(1);
      // Filled in that task too, before any frame.
      expect(topPane().querySelector('.tender-probe')!.textContent).toBe('true true');
      await render();
      expect(topPane().querySelector('.tender-probe')!.textContent).toBe('true true');
      TestBed.inject(MatDialog).openDialogs[0].close('Ok');
      expect(await outcome(answer)).toEqual({ value: 'Ok' });
    });

    it.each([
      [true, 0],
      [false, 1],
    ])(
      'a side panel leaving at once (%s) is out of the page in the task that closed it: %i left',
      async (leavesAtOnce, left) => {
        // With the fades on, as in the till.
        TestBed.resetTestingModule();
        // Builds the module again with animations on and replaces the service, so that a normal
        // exit has a fade to wait for.
        configure(false);
        const answer = service.openSidePanel(ProbeComponent, { leavesAtOnce });
        await render();
        TestBed.inject(MatDialog).openDialogs[0].close('done');
        // Microtasks only: no frame and no timer has run yet.
        for (let i = 0; i < 5; i++) await Promise.resolve();
        // With leavesAtOnce the pane is already gone, giving 0. Without it the fade is still
        // running, giving 1.
        expect(panes()).toHaveLength(left);
        expect(await outcome(answer)).toEqual({ value: 'done' });
        // In both modes the opener hears the answer only once the pane has left the page, so it
        // can open something else without an overlap.
        expect(panes()).toHaveLength(0);
        expect(TestBed.inject(MatDialog).openDialogs).toHaveLength(0);
      },
    );

    describe('a side panel leaving at once gives the focus back to its opener', () => {
      let opener: HTMLButtonElement;
      let elsewhere: HTMLButtonElement;
      // Only elements attached to the document can take the focus, so both buttons are added to
      // the body and removed again after each test.
      beforeEach(() => {
        opener = document.body.appendChild(document.createElement('button'));
        elsewhere = document.body.appendChild(document.createElement('button'));
      });
      afterEach(() => {
        opener.remove();
        elsewhere.remove();
      });

      /** Opens from the focused opener, runs `meanwhile`, closes; where the focus went and how. */
      async function closeAfter(
        meanwhile: (panel: HTMLElement) => void,
        openerLeaving?: () => boolean,
      ) {
        // Must come before opening: the element focused at that moment is the one the panel later
        // gives the focus back to.
        opener.focus();
        const answer = service.openSidePanel(ProbeComponent, { leavesAtOnce: true, openerLeaving });
        await render();
        const panel = topPane();
        meanwhile(panel);
        const calls: { options?: FocusOptions; panelThere: boolean }[] = [];
        // Keeps the real method, bound to the button, before it is shadowed below, so recorded
        // calls still move the focus. Recording starts after the caller's own step, so only calls
        // made by the closing are counted.
        const focus = opener.focus.bind(opener);
        opener.focus = (options?: FocusOptions) => {
          // Notes whether the panel was still in the page at the moment of the call, which shows
          // whether the focus moved before or after the removal.
          calls.push({ options, panelThere: panel.isConnected });
          focus(options);
        };
        TestBed.inject(MatDialog).openDialogs[0].close('done');
        expect(await outcome(answer)).toEqual({ value: 'done' });
        return { calls, active: document.activeElement };
      }

      // The probe has nothing focusable, so a text box is added to the panel by hand.
      const inPanel = (panel: HTMLElement) => {
        const box = panel.appendChild(document.createElement('input'));
        box.focus();
      };

      it.each([
        ['the focus in the panel', inPanel],
        ['the focus nowhere', () => (document.activeElement as HTMLElement).blur()],
      ])('with %s: once, before the panel leaves, without a scroll', async (_case, meanwhile) => {
        const { calls, active } = await closeAfter(meanwhile);
        expect(active).toBe(opener);
        // The list must hold exactly one entry. A second restore, such as one by the dialog
        // toolkit after the removal, would show up as another entry, and a focus without
        // preventScroll would differ in its options.
        expect(calls).toEqual([{ options: { preventScroll: true }, panelThere: true }]);
      });

      it('leaves the focus where the panel put it outside itself', async () => {
        const { calls, active } = await closeAfter(() => elsewhere.focus());
        expect(active).toBe(elsewhere);
        // The button was focused before recording began, so an empty list means the closing never
        // touched the opener.
        expect(calls).toEqual([]);
      });

      it.each([
        ['the focus in the panel', inPanel],
        ['the focus nowhere', () => (document.activeElement as HTMLElement).blur()],
      ])(
        'an opener the screen is taking away, with %s: never focused, the focus out of the panel as it closes',
        async (_case, meanwhile) => {
          let panel: HTMLElement | undefined;
          let focusInPanel: boolean | undefined;
          // Where the panel stood when the focus left it.
          const blurs: boolean[] = [];
          const onBlur = () => blurs.push(panel!.isConnected);
          const { calls, active } = await closeAfter(
            (shown) => {
              panel = shown;
              meanwhile(shown);
              // Blur does not bubble, so the listener has to catch it in the capture phase. It is
              // added after the caller's step, which keeps that step's own blur out of the list.
              document.addEventListener('blur', onBlur, true);
            },
            () => {
              // Asked while the panel is closing, before the focus is moved: in the first case the
              // box in the panel must still hold it at this point.
              focusInPanel = panel!.contains(document.activeElement);
              return true;
            },
          );
          document.removeEventListener('blur', onBlur, true);
          expect(focusInPanel).toBe(meanwhile === inPanel);
          // With the focus in the panel there is exactly one blur, while the panel is still
          // attached. With the focus already nowhere there is nothing left to blur.
          expect(blurs).toEqual(meanwhile === inPanel ? [true] : []);
          expect(calls).toEqual([]);
          // activeElement falls back to the body when no element holds the focus.
          expect(active).toBe(document.body);
        },
      );

      it('an opener staying is focused as before, the question asked once', async () => {
        const leaving = vi.fn(() => false);
        const { calls, active } = await closeAfter(inPanel, leaving);
        expect(leaving).toHaveBeenCalledTimes(1);
        expect(active).toBe(opener);
        expect(calls).toEqual([{ options: { preventScroll: true }, panelThere: true }]);
      });

      it('an opener gone from the page is not brought back', async () => {
        const { calls } = await closeAfter((panel) => {
          inPanel(panel);
          opener.remove();
        });
        expect(opener.isConnected).toBe(false);
        // Permits a focus call after the panel has gone, which has no effect on a detached button,
        // but none while the panel is still there. An empty list passes too.
        expect(calls.every((c) => !c.panelThere)).toBe(true);
      });
    });

    it('other side panels keep their fading out', async () => {
      const open = vi.spyOn(TestBed.inject(MatDialog), 'open');
      void service.openSidePanel(ProbeComponent, { width: '25vw' });
      // The key must be absent altogether, so that the exit duration is left to the dialog's
      // defaults.
      expect(open.mock.calls[0][1]).not.toHaveProperty('exitAnimationDuration');
    });

    it('a tender panel fetched ahead in vain says nothing until it is asked for', async () => {
      const offline = new Error('Failed to fetch dynamically imported module');
      // Fails on every call, not just once, because both the fetch ahead and the later request
      // have to go wrong.
      const load = vi.spyOn(FEATURE_DIALOGS, 'saleTenderSummary').mockRejectedValue(offline);
      service.prepareSaleTenderOffCanvas();
      await dialogLoadsSettled();
      await render();
      expect(panes()).toHaveLength(0);

      const answer = service.openSaleTenderOffCanvas(true);
      expect(await outcome(answer)).toEqual({ reason: offline });
      // A failed fetch is not remembered: preparing made the first attempt and opening makes a
      // second, so a connection that has come back would be used.
      expect(load).toHaveBeenCalledTimes(2);
      await render();
      expect(topPane().textContent).toContain(DIALOG_LOAD_FAILED_MESSAGE);
    });

    it('docks a side panel at the right edge, full height', async () => {
      void service.openSidePanel(ProbeComponent, { width: '25vw' });
      await render();
      const pane = document.querySelector('.pos-side-panel') as HTMLElement;
      expect(pane.style.width).toBe('25vw');
      expect(pane.style.height).toBe('100%');
      // The parent is the flex wrapper in which the CDK positions an overlay; flex-end pushes the
      // panel to the right edge in a left-to-right page.
      expect((pane.parentElement as HTMLElement).style.justifyContent).toBe('flex-end');
    });
  });

  describe('utilities', () => {
    it('groups by text with groupBy, by identity with groupByNokey', () => {
      const rows = [{ v: 5 }, { v: '5' }, { v: null }, {}, { v: 'b' }, { v: 2 }];
      const keyed = service.groupBy(rows, 'v');
      // 2 comes last in the rows but first in the keys, because objects list whole-number keys
      // first in rising order. The null value and the missing property become the texts "null" and
      // "undefined".
      expect(Object.keys(keyed)).toEqual(['2', '5', 'null', 'undefined', 'b']);
      expect(keyed['5']).toEqual([rows[0], rows[1]]);
      // Compared by identity, 5 and "5" fall apart, as do null and undefined, so six rows give six
      // groups.
      expect(service.groupByNokey(rows, 'v')).toEqual([
        [rows[0]],
        [rows[1]],
        [rows[2]],
        [rows[3]],
        [rows[4]],
        [rows[5]],
      ]);
      const kots = [{ kotSId: 7 }, { kotSId: 3 }, { kotSId: 7 }, {}, {}];
      // The groups follow first appearance, 7 before 3, unlike the sorted keys of groupBy. The two
      // rows without the property share the group for undefined.
      expect(service.groupByNokey(kots, 'kotSId')).toEqual([
        [kots[0], kots[2]],
        [kots[1]],
        [kots[3], kots[4]],
      ]);
      expect(service.groupBy([], 'v')).toEqual({});
    });

    // Blanks are kept as they are, including a double space. Upper-casing a digit changes nothing,
    // so "1st" stays, and the capital inside "mIxed" survives because nothing is lower-cased.
    it.each([
      ['table  one', 'Table  One'],
      ['', ''],
      ['a\tb\nc', 'A\tB\nC'],
      ['mIxed case', 'MIxed Case'],
      [' 1st place', ' 1st Place'],
    ])('capitalizeWords(%j) is %j', (text, expected) => {
      expect(service.capitalizeWords(text)).toBe(expected);
    });

    // The codes are matched with regard to case, and an unknown one comes back unchanged: "dt"
    // stays "dt".
    it.each([
      ['DT', 'Dine In'],
      ['SS', 'Pick Up'],
      ['HD', 'Delivery'],
      ['TP', 'TP'],
      ['dt', 'dt'],
    ])('getServiceTypeName(%s) is %s', (code, name) => {
      expect(service.getServiceTypeName(code)).toBe(name);
    });

    // Text is judged by its number: "0.00" reads as 0 and counts as missing, while "word" reads as
    // NaN, which is not 0, and counts as present. NaN itself passes for the same reason.
    it.each([
      ['0', false],
      ['0.00', false],
      [' ', false],
      ['', false],
      [0, false],
      [false, false],
      [[], false],
      [null, false],
      [undefined, false],
      ['word', true],
      [0.5, true],
      ['5', true],
      [Number.NaN, true],
      [{}, true],
      [true, true],
    ])('isValueAvailable(%j) is %s', (value, expected) => {
      expect(service.isValueAvailable(value)).toBe(expected);
    });

    // What counts is the value's own keys: 0 and false have none and are empty, while "x" has the
    // index key "0" and is not.
    it.each([
      [undefined, true],
      [null, true],
      [{}, true],
      [[], true],
      ['', true],
      [0, true],
      [false, true],
      [{ a: 1 }, false],
      [[1], false],
      ['x', false],
    ])('isObjectEmpty(%j) is %s', (value, expected) => {
      expect(service.isObjectEmpty(value)).toBe(expected);
      expect(service.isObjectNotEmpty(value)).toBe(!expected);
    });

    it('writes the condition of a search filter by its name', () => {
      // Spreading copies the request's own properties into a plain object, so the comparison is
      // about its fields and not its class.
      expect({
        ...service.convertBillParamIntoPredicate('role', 4, PredicateCondition.EQUAL),
      }).toEqual({
        propertyName: 'role',
        propertyValue: 4,
        condition: 'EQUAL',
      });
    });
  });
});
