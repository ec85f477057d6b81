import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { BoardSearchComponent } from './board-search.component';
import { MenuBoardService } from './menu-board.service';

@Component({
  imports: [BoardSearchComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-board-search label="Search items" (typed)="typed.push($event)" />`,
})
class HostComponent {
  readonly typed: string[] = [];
}

async function setup() {
  TestBed.configureTestingModule({
    providers: [{ provide: MenuBoardService, useValue: { searchText: signal('') } }],
  });
  const fixture = TestBed.createComponent(HostComponent);
  await fixture.whenStable();
  const box = (fixture.nativeElement as HTMLElement).querySelector('input') as HTMLInputElement;
  const board = TestBed.inject(MenuBoardService);
  const fire = (type: string) =>
    box.dispatchEvent(
      type === 'input' ? new Event('input') : new KeyboardEvent(type, { key: 'a' }),
    );
  const type = (text: string, ...events: string[]) => {
    box.value = text;
    for (const event of events) fire(event);
  };
  return { typed: fixture.componentInstance.typed, board, box, fire, type };
}

describe('board search box', () => {
  it.each([
    [
      'a key: its text at once, its release the same again',
      ['keydown', 'input', 'keyup'],
      ['a', 'a'],
    ],
    ['an input made by no key (a paste from the menu): nothing until a key release', ['input'], []],
    ['a key up without a change: the text as it stands', ['keyup'], ['a']],
    ['focus left while a key was down: a later input waits', ['keydown', 'blur', 'input'], []],
  ])('%s', async (_, events, reported) => {
    const { typed, board, type } = await setup();
    type('a', ...events);
    expect(typed).toEqual(reported);
    // The box's text always follows its input.
    if (events.includes('input')) expect(board.searchText()).toBe('a');
  });

  it('reports each key of fast typing once pressed, a late release the text as it stands', async () => {
    const { typed, type } = await setup();
    type('m', 'keydown', 'input');
    type('me', 'keydown', 'input', 'keyup');
    type('me', 'keyup');
    expect(typed).toEqual(['m', 'me', 'me', 'me']);
  });
});
