import {
  ChangeDetectionStrategy,
  Component,
  provideZonelessChangeDetection,
  signal,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { injectCheckedChange, injectCheckNow } from './check-now';

@Component({
  selector: 'app-shown-text',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p>{{ text() }}</p>`,
})
class ShownTextComponent {
  readonly text = signal('kept');
  readonly checkNow = injectCheckNow();
  readonly checkedChange = injectCheckedChange();
}

async function shownText() {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(ShownTextComponent);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const frames = vi.spyOn(window, 'requestAnimationFrame');
  const shown = () => (fixture.nativeElement as HTMLElement).textContent?.trim();
  return { view: fixture.componentInstance, frames, shown };
}

describe('forced checks in a handler', () => {
  afterEach(() => vi.restoreAllMocks());

  // The task's microtasks, where a handler's change is checked before any frame or timer.
  const microtasks = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };

  // What a handler changes is drawn before its task ends; with a checked change, nothing it
  // notifies asks the browser for a frame (which would hold back the page's next tasks).
  it.each([
    { road: 'a checked new text', change: 'typed', checked: true, drawn: 'typed', frames: 0 },
    { road: 'a checked same text', change: 'kept', checked: true, drawn: 'kept', frames: 0 },
    { road: 'a set, then a check', change: 'typed', checked: false, drawn: 'typed', frames: 1 },
  ])(
    '$road: drawn in the task, $frames frame asked',
    async ({ change, checked, drawn, frames }) => {
      const { view, frames: asked, shown } = await shownText();
      if (checked) view.checkedChange(() => view.text.set(change));
      else {
        view.text.set(change);
        view.checkNow();
      }
      await microtasks();
      expect(shown()).toBe(drawn);
      expect(asked).toHaveBeenCalledTimes(frames);
    },
  );
});
