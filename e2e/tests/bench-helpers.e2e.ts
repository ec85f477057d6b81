import { expect, test } from '@playwright/test';
import { pageHelpers } from '../../bench/browser-bench.mjs';

// The benchmarks' end: the task after the paint of the frame that shows a change. A change made
// in a frame's animation callbacks is painted in that frame; one made in a task, in the next.
test('a measure ends after the paint of the frame that shows its change', async ({ page }) => {
  await page.addInitScript(pageHelpers);
  await page.goto('data:text/html,<p id="box">before</p>');
  const measured = (inFrame: boolean) =>
    page.evaluate((inFrame) => {
      const frames: number[] = [];
      const count = () => {
        frames.push(performance.now());
        if (frames.length < 6) requestAnimationFrame(count);
      };
      requestAnimationFrame(count);
      const box = document.getElementById('box')!;
      const change = () => (box.textContent = String(performance.now()));
      return window
        .__measure(
          () => (inFrame ? requestAnimationFrame(change) : setTimeout(change)),
          () => box.textContent !== 'before',
        )
        .then((shown: { start: number; ms: number; sameFrame: boolean }) => {
          box.textContent = 'before';
          const end = shown.start + shown.ms;
          return {
            sameFrame: shown.sameFrame,
            framesBeforeEnd: frames.filter((t) => t < end).length,
          };
        });
    }, inFrame);
  const inAFrame = await measured(true);
  expect(inAFrame).toEqual({ sameFrame: true, framesBeforeEnd: 1 });
  const inATask = await measured(false);
  expect(inATask.sameFrame).toBe(false);
  expect(inATask.framesBeforeEnd).toBeGreaterThanOrEqual(1);
});

test("a task's many changes are looked at once, in the frame that paints them", async ({
  page,
}) => {
  await page.addInitScript(pageHelpers);
  await page.goto('data:text/html,<p id="box">before</p>');
  const looks = await page.evaluate(() => {
    const box = document.getElementById('box')!;
    let looked = 0;
    const change = async () => {
      for (let i = 0; i < 50; i++) {
        box.textContent = String(i);
        await Promise.resolve();
      }
    };
    return window
      .__measure(
        () => setTimeout(change),
        () => (looked++, box.textContent === '49'),
      )
      .then(() => looked);
  });
  // Once as the measure starts, once in the frame after the task.
  expect(looks).toBe(2);
});

declare global {
  interface Window {
    __measure: (act: () => unknown, until: () => boolean) => Promise<never>;
  }
}
