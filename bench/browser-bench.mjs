// What the browser benchmarks share: the stand-in serving a production build, and the summary
// of a series of measures.
import { chromium } from '@playwright/test';
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { CHROMIUM_MISSING, findChromium } from '../scripts/find-chromium.mjs';

export const ROOT = resolve(import.meta.dirname, '..');

/** The build to measure: `--dist <folder>`, else dist/. */
export function distFolder() {
  const at = process.argv.indexOf('--dist');
  return resolve(ROOT, at > 0 ? process.argv[at + 1] : 'dist/tavlo-pos/browser');
}

export function startStandIn(dist) {
  return new Promise((resolveStart, reject) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', 'dev-server/src/main.ts', '--port', '0', '--dist', dist],
      { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let out = '';
    const timer = setTimeout(() => reject(new Error(`stand-in did not start:\n${out}`)), 20000);
    child.stdout.on('data', (chunk) => {
      out += chunk.toString();
      const match = /stand-in listening on (http:\/\/\S+?)\/?\s/.exec(out);
      if (match) {
        clearTimeout(timer);
        resolveStart({ child, origin: match[1] });
      }
    });
    child.stderr.on('data', (chunk) => (out += chunk.toString()));
    child.on('exit', (code) => reject(new Error(`stand-in exited with ${code}:\n${out}`)));
  });
}

export function summary(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { n: sorted.length, median: at(0.5), p90: at(0.9), max: sorted[sorted.length - 1] };
}

export const ms = (value) => `${value.toFixed(2)} ms`.padStart(10);

/** Logs in the demo user from the login screen, up to the home dashboard. */
export async function logInDemo(page, origin) {
  await page.goto(origin + '/');
  await page.getByLabel('Enter your Username').fill('demo');
  await page.getByLabel('Enter your Password').fill('demo@123');
  await page.getByRole('button', { name: 'LogIn' }).click();
  await page.waitForURL(/#\/welcome$/);
}

/** Starts the stand-in's day afresh: "quiet" asks for no shift at login and has no sales today. */
export async function resetDay(origin, day = 'quiet') {
  const answer = await fetch(origin + '/__stand-in/reset', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(day === 'quiet' ? { shiftStatus: 'InActive', todayOrders: false } : {}),
  });
  if (!answer.ok) throw new Error(`stand-in reset failed: ${answer.status}`);
}

/** Picks an option of a Material select found by its label. */
export async function chooseOption(page, label, option) {
  const select = page.getByRole('combobox', { name: label, exact: true });
  await select.locator('.mat-mdc-select-arrow-wrapper').click();
  const panel = page.locator(`[id="${await select.getAttribute('aria-controls')}"]`);
  // The option's own click: the panel may open partly outside a short window.
  await panel.getByRole('option', { name: option, exact: true }).dispatchEvent('click');
  await panel.waitFor({ state: 'hidden' });
}

/** A route answer with a JSON body. */
export const json = (body) => ({
  status: 200,
  contentType: 'application/json',
  body: JSON.stringify(body),
});

/** The stand-in serving the build and a desktop-sized page of a headless Chromium; `close` ends both. */
export async function openBench(dist) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_MISSING);
  if (!existsSync(dist)) throw new Error('No production build in dist/: run `npx ng build` first.');
  const { child, origin } = await startStandIn(dist);
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  const page = await browser.newPage({ viewport: { width: 1366, height: 900 } });
  const close = async () => {
    await browser.close();
    child.kill('SIGTERM');
  };
  return { origin, page, close };
}
