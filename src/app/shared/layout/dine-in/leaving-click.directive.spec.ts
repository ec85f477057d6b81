/*
 * Checks that a click or press bound through LeavingClickDirective runs its action without a
 * change detection pass over the host screen. FloorLike plays the screen: its template counts its
 * own checks, and its actions record the value they were handed. Each test takes a settled fixture
 * from setUp, acts on a button and compares the records or the count. The button with the template
 * listener is the control that proves the counter does react.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { LeavingClickDirective } from './leaving-click.directive';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LeavingClickDirective],
  template: `
    <span id="checks">{{ checked() }}</span>
    <button
      id="leave"
      type="button"
      [appLeavingClick]="leave"
      [appLeavingClickOf]="table()"
      [appLeavingPress]="press"
    >
      View
    </button>
    <button id="bound" type="button" (click)="stay()">Stay</button>
  `,
})
class FloorLike {
  readonly table = signal('T1');
  readonly left: string[] = [];
  readonly pressed: string[] = [];
  /**
   * A plain field, not a signal: raising it while the template is being checked does not schedule
   * another check.
   */
  checks = 0;
  readonly leave = (table: string): void => {
    this.left.push(table);
  };
  readonly press = (table: string): void => {
    this.pressed.push(table);
  };
  stay(): void {
    // nothing: a template listener alone marks the screen for a check
  }
  checked(): number {
    return ++this.checks;
  }
}

describe('appLeavingClick', () => {
  async function setUp() {
    const fixture = TestBed.createComponent(FloorLike);
    // The first check must be over before a test reads its starting count, or that check would be
    // counted as caused by the click.
    await fixture.whenStable();
    const button = (id: string) => fixture.nativeElement.querySelector(`#${id}`) as HTMLElement;
    return { fixture, page: fixture.componentInstance, button };
  }

  it('a click, by pointer or key, runs the action with the value bound now', async () => {
    const { fixture, page, button } = await setUp();
    button('leave').click();
    page.table.set('G4');
    await fixture.whenStable();
    // A click that a key sets off carries detail 0, so this stands for the keyboard.
    button('leave').dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 0 }));
    expect(page.left).toEqual(['T1', 'G4']);
  });

  it('the screen is not checked for the click, as it is for a template listener', async () => {
    const { fixture, page, button } = await setUp();
    const before = page.checks;
    button('leave').click();
    await fixture.whenStable();
    expect(page.checks).toBe(before);

    button('bound').click();
    await fixture.whenStable();
    expect(page.checks).toBeGreaterThan(before);
  });

  it("a press of the primary button runs the press's action, unchecked; other buttons' do not", async () => {
    const { fixture, page, button } = await setUp();
    const before = page.checks;
    // Button 0 is the primary one, 2 the right and 1 the middle; three presses must leave a single
    // entry.
    for (const pressed of [0, 2, 1]) {
      button('leave').dispatchEvent(
        new MouseEvent('pointerdown', { bubbles: true, button: pressed }),
      );
    }
    await fixture.whenStable();
    expect(page.pressed).toEqual(['T1']);
    expect(page.left).toEqual([]);
    expect(page.checks).toBe(before);
  });

  it('a screen destroyed hears no click', async () => {
    const { fixture, page, button } = await setUp();
    // Taken before the destroy, so that the same element can still be clicked afterwards.
    const leave = button('leave');
    fixture.destroy();
    leave.click();
    expect(page.left).toEqual([]);
  });
});
