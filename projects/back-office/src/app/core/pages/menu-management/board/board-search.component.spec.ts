/*
 * Drives the search box with hand-made DOM events and checks which text it reports and how soon
 * the host redraws. The host keeps the reports in a list and shows the latest in capitals, so a
 * test can tell a report from its drawing. searchBox builds a new host and box and hands back
 * helpers that fire events. The timing tests wait on microtasks alone, because waiting for the
 * fixture to settle would let a later draw pass as an immediate one.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BoardSearchComponent } from './board-search.component';
import { MenuBoardService } from './menu-board.service';

@Component({
  imports: [BoardSearchComponent],
  template: `<app-board-search label="Search items" (typed)="search($event)" />
    <p>{{ shown() }}</p>`,
})
class SearchHostComponent {
  readonly shown = signal('');
  readonly released: string[] = [];
  search(text: string): void {
    this.released.push(text);
    this.shown.set(text.toUpperCase());
  }
}

// The task's microtasks, where the release's search is checked before any frame or timer.
const microtasks = async () => {
  // Five turns let short promise chains finish, while no timer or animation frame can run in
  // between.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

async function searchBox() {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideNoopAnimations(),
      { provide: MenuBoardService, useValue: { searchText: signal('') } },
    ],
  });
  const fixture = TestBed.createComponent(SearchHostComponent);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const box = root.querySelector<HTMLInputElement>('input[aria-label="Search items"]')!;
  const release = (key: string) =>
    box.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true }));
  // No keydown is fired here, so the input reports nothing and the release makes the one report:
  // type('me') leaves released as ['me'].
  const type = async (text: string) => {
    box.value = text;
    box.dispatchEvent(new Event('input', { bubbles: true }));
    await fixture.whenStable();
    release(text.at(-1)!);
    await microtasks();
  };
  // A frame asked for in the task or its microtasks.
  const framesAsked = async (act: () => void) => {
    // The spy goes on just before the act, so frames asked for while the box was being filled are
    // not counted.
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    act();
    await microtasks();
    const count = frames.mock.calls.length;
    frames.mockRestore();
    return count;
  };
  const shown = () => root.querySelector('p')?.textContent;
  // Events as the browser sends them, the box holding `text` from the first input on.
  const fire = (text: string, ...events: string[]) => {
    for (const event of events) {
      // Before its first input the box is empty, which is why the Shift case below reports '' on
      // its release.
      if (event === 'input') box.value = text;
      box.dispatchEvent(
        event === 'input' || event === 'focusout'
          ? new Event(event, { bubbles: true })
          : new KeyboardEvent(event, { key: text.at(-1), bubbles: true }),
      );
    }
  };
  return { host: fixture.componentInstance, type, release, framesAsked, shown, fire };
}

describe('BoardSearchComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it("reports each key release with the box text, its search drawn within the release's task", async () => {
    const { host, type, release, shown } = await searchBox();
    await type('me');
    expect(shown()).toBe('ME');
    // A key that changes no text (Shift, an arrow) is a release too.
    release('Shift');
    expect(host.released).toEqual(['me', 'me']);
  });

  it('asks the browser for no frame of its own on a release that changes nothing shown', async () => {
    const { host, type, release, framesAsked } = await searchBox();
    await type('me');
    // The release reports 'me' again and the host sets shown to the 'ME' it already holds; a
    // signal given an equal value notifies no reader, so nothing asks for a draw.
    expect(await framesAsked(() => release('ArrowLeft'))).toBe(0);
    expect(host.released).toEqual(['me', 'me']);
  });

  it.each([
    ['a key: its text as typed, its release the same again', ['keydown', 'input', 'keyup'], ['a', 'a']],
    ['an input made by no key (a paste from the menu): nothing until a release', ['input'], []],
    ['focus left while a key was down: a later input waits', ['keydown', 'focusout', 'input'], []],
    ['a key that types nothing (Shift): its release only', ['keydown', 'keyup', 'input'], ['']],
  ])('%s', async (_, events, reported) => {
    const { host, fire } = await searchBox();
    fire('a', ...events);
    expect(host.released).toEqual(reported);
  });

  it("draws a typed key's search in the input's own task, before its release", async () => {
    const { host, fire, shown } = await searchBox();
    // With no keyup fired, the one report must come from the input, which uses up the mark the
    // keydown left.
    fire('me', 'keydown', 'input');
    await microtasks();
    expect(shown()).toBe('ME');
    expect(host.released).toEqual(['me']);
  });
});
