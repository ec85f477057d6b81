/*
 * Helpers for tests of the report screens: they open a report from the list as a logged-in user,
 * give the current day as text and read an exported workbook back as strings.
 */
import ExcelJS from 'exceljs';
import { readFile } from 'node:fs/promises';
import { loggedIn, Page } from './fixtures';

export type LegacyFilter = { columnName: string; conditon: string; columnValue: string };

export const today = () => {
  // Built from local date parts, since toISOString would give the UTC day.
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};

export async function openFromList(page: Page, entry: string): Promise<void> {
  await loggedIn(page);
  await page.goto('./#/tavlo-report');
  await page.getByRole('button', { name: new RegExp(entry) }).click();
}

/** The cells of the exported sheet, row by row. */
export async function exportedSheet(page: Page, button = 'Export'): Promise<string[][]> {
  // Waiting starts before the click, so a quick download is not missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: button, exact: true }).click();
  const file = await (await download).path();
  const book = new ExcelJS.Workbook();
  await book.xlsx.load(await readFile(file));
  const rows: string[][] = [];
  // ExcelJS numbers cells from 1, so slice(1) drops the unused slot 0.
  book.worksheets[0].eachRow((row) =>
    rows.push((row.values as unknown[]).slice(1).map((v) => String(v ?? ''))),
  );
  return rows;
}
