/*
 * Drives the order screen in a real browser and checks the KOT and bill requests it sends, from
 * tapping items to the saved body. A test usually opens a service through startService, fills the
 * ticket by tile, search or code, saves, then reads the posted bodies back from standIn and
 * reduces them with sentLines to compare them. Tests that print call recordPrinting before the
 * page loads, because the recorder lives on window and prints reads it there. Desktop and phone
 * runs differ in the route they expect, and some tests fail a request on purpose with page.route.
 */
import { expect, loggedIn, Page, test } from '../fixtures';
import { addByCode, addFromTiles } from '../order-entry';

declare global {
  interface Window {
    /**
     * Filled by recordPrinting and read by prints. On a page without the recorder it stays
     * undefined, so a print assertion there fails instead of passing.
     */
    __orderPrints: string[];
  }
}

/**
 * The first phone group sets just this agent and no viewport, yet expects the mobile route, so the
 * agent alone must bring up the phone screen.
 */
const PHONE_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Mobile Safari/537.36';
/**
 * Used to look up recorded requests. The server error test repeats the same path in its route
 * pattern, so the two have to change together.
 */
const KOT_SAVE = '/mirn/v2/kot/saveKots';
const BILL_SAVE = '/mirn/v2/bill/saveBill';

interface SentLine {
  catItemId: number;
  itemName: string;
  qty: number;
  rate: number;
  /**
   * May arrive as text or as a number, which is why sentLines converts it before comparing.
   */
  totalRate: string | number;
}
interface SentKot {
  type: string;
  status: string;
  /**
   * One save posts an array of these, so kots[0][0] in the tests means the first request's first
   * KOT.
   */
  kotItems: SentLine[];
}
interface SentBill {
  status: string;
  billId: number;
  kotItems: SentLine[];
  /**
   * Lets a test match further bill fields, such as netAmt or roundOffAmt, without listing them
   * here.
   */
  [field: string]: unknown;
}

/** Records the print window's calls instead of printing. */
async function recordPrinting(page: Page): Promise<void> {
  // An init script runs in documents loaded after it is registered, ahead of their own scripts. It
  // must therefore be installed before startService, or the app would meet the real print and
  // open. A full reload starts a fresh list; a change of the hash route keeps it.
  await page.addInitScript(() => {
    const calls: string[] = [];
    window.__orderPrints = calls;
    // The void makes the arrow return nothing, as print does, instead of the new length that push
    // gives.
    window.print = () => void calls.push('print');
    window.open = (() => {
      calls.push('open');
      // Just enough of a window for a print page to be written, focused, printed and closed. The
      // double cast is needed because the other Window members are absent, so a print path that
      // uses another one fails here.
      return {
        document: {
          open: () => undefined,
          // Records the length, not the markup, which keeps the list short in a failure message.
          write: (html: string) => calls.push(`write ${html.length}`),
          close: () => undefined,
        },
        addEventListener: () => undefined,
        focus: () => undefined,
        print: () => calls.push('window print'),
        close: () => undefined,
      } as unknown as Window;
    }) as typeof window.open;
  });
}

/**
 * Each call returns a copy of the list as it is at that moment, so callers poll it instead of
 * keeping one result.
 */
const prints = (page: Page) => page.evaluate(() => window.__orderPrints);

/** The lines of the order ticket: item name and quantity box. */
function ticketLine(page: Page, name: string) {
  // A text filter matches any part of the row and ignores case. A name that fits two rows makes a
  // click or a value check fail, so pass one that is unique on the ticket.
  return page.locator('app-billing-service tr.line').filter({ hasText: name });
}

async function addBySearch(page: Page, text: string, suggestion: RegExp): Promise<void> {
  const box = page.getByRole('combobox', { name: 'Search items' });
  await box.fill(text);
  // The pattern covers code, name and price together, so choosing the suggestion also checks the
  // price it shows.
  await page.getByRole('option', { name: suggestion }).click();
  // The box empties once the suggestion is taken. Waiting for that keeps the next step from
  // starting while this item is still being added.
  await expect(box).toHaveValue('');
}

async function startService(page: Page, label: RegExp, route: RegExp): Promise<void> {
  await loggedIn(page);
  await page.getByRole('button', { name: label }).click();
  // The route pattern ends in $, so the desktop pattern does not accept the mobile route, which
  // merely begins the same way.
  await expect(page).toHaveURL(route);
  // The catalogue is on screen.
  await expect(page.getByRole('tab', { name: 'Starters', exact: true })).toBeVisible();
}

function sentLines(lines: SentLine[]) {
  // Keeps the order of the lines, so a comparison also checks their sequence. Amounts become
  // numbers: a totalRate of "440.00" and one of 440 both compare as 440.
  return lines.map((l) => [l.itemName, l.qty, Number(l.rate), Number(l.totalRate)]);
}

test.describe('order entry on a desktop', () => {
  test('a pick-up order: tiles, search and item code, quantities, and its KOT', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await recordPrinting(page);
    await startService(page, /Take Away/, /#\/billing\/resto-service$/);

    await addFromTiles(page, 'Starters', 'paneer tikka');
    await addBySearch(page, 'naan', /MC06 +\| +Butter Naan +\| +45/);
    // The code entry takes a quantity after the star: DS01*2 twice makes one line of 4, and the
    // Less button below brings it to 3.
    await addByCode(page, 'DS01*2');
    // The same code again grows the line.
    await addByCode(page, 'DS01*2');
    await addFromTiles(page, 'Starters', 'paneer tikka');
    await ticketLine(page, 'Butter Naan').getByRole('button', { name: 'More' }).click();
    await ticketLine(page, 'Gulab Jamun').getByRole('button', { name: 'Less' }).click();
    await expect(
      ticketLine(page, 'Gulab Jamun').getByRole('textbox', { name: 'Quantity' }),
    ).toHaveValue('3');

    // 2 × 220 + 2 × 45 + 3 × 90 = 800, and 5 % GST.
    await expect(page.getByTestId('order-total')).toContainText('₹ Total : 840.00');

    await page.getByRole('button', { name: 'Save & Print(F4)' }).click();
    // Back on the floor screen, then the KOT print page prints and returns to the order screen.
    await expect.poll(() => prints(page)).toContain('window print');
    await expect(page).toHaveURL(/#\/billing\/resto-service$/);

    const kots = (await standIn.requests(KOT_SAVE)).map((r) => r.body as SentKot[]);
    expect(kots).toHaveLength(1);
    expect(kots[0]).toHaveLength(1);
    // SS is the type a pick-up order carries here; the delivery test expects HD.
    expect(kots[0][0]).toMatchObject({ type: 'SS', status: 'R' });
    expect(sentLines(kots[0][0].kotItems)).toEqual([
      ['Paneer Tikka', 2, 220, 440],
      ['Butter Naan', 2, 45, 90],
      ['Gulab Jamun', 3, 90, 270],
    ]);
    expect(consoleErrors).toEqual([]);
  });

  test('a pick-up bill from the keyboard: its new lines go as a KOT, then the bill', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await recordPrinting(page);
    await startService(page, /Take Away/, /#\/billing\/resto-service$/);
    await addByCode(page, 'BV02*3');
    await addFromTiles(page, 'Pizza', 'garlic bread');

    // No button is clicked: the key alone must send the new lines as a KOT and then the bill, and
    // print.
    await page.keyboard.press('F8');
    await expect.poll(() => prints(page)).toContain('window print');
    await expect(page).toHaveURL(/#\/billing\/resto-service$/);

    const kots = (await standIn.requests(KOT_SAVE)).map((r) => r.body as SentKot[]);
    expect(kots).toHaveLength(1);
    // Unlike a plain KOT save, this one is expected to carry billCreateFlag, as it goes out
    // together with a bill.
    expect(kots[0][0]).toMatchObject({ type: 'SS', status: 'R', billCreateFlag: true });
    const bills = (await standIn.requests(BILL_SAVE)).map((r) => r.body as SentBill);
    expect(bills).toHaveLength(1);
    expect(bills[0]).toMatchObject({ serviceType: 'SS', status: 'P', billTenderFlag: false });
    // The id is in the request body itself, so the bill must have one before it is posted.
    expect(bills[0].billId).toBeTruthy();
    expect(sentLines(bills[0].kotItems)).toEqual([
      ['Masala Chai', 3, 40, 120],
      ['Garlic Bread', 1, 129, 129],
    ]);
    // 249 and 5 % and 18 % GST, rounded to whole units.
    expect(bills[0]).toMatchObject({ netAmt: 249, totalAmt: '278.00', roundOffAmt: 0.22 });
    expect(consoleErrors).toEqual([]);
  });

  test('an unknown item code: Enter closes its alert once, and the next code goes in', async ({
    page,
  }) => {
    await startService(page, /Take Away/, /#\/billing\/resto-service$/);
    const box = page.getByRole('textbox', { name: 'Item code' });
    await box.fill('ZZ99');
    await box.press('Enter');
    const alert = page.getByRole('dialog');
    await expect(alert).toContainText('No item found for this item code');
    // Sent to whatever has the focus, not to the box. If the same key press also reached the item
    // code box, the alert could come back, which the next checks would show.
    await page.keyboard.press('Enter');
    await expect(alert).toBeHidden();
    await expect(box).toBeFocused();
    await expect(box).toHaveValue('');

    await addByCode(page, 'DS01*2');
    await expect(ticketLine(page, 'Gulab Jamun').getByRole('textbox')).toHaveValue('2');
  });

  test('a double click on save sends one KOT', async ({ page, standIn }) => {
    await startService(page, /Take Away/, /#\/billing\/resto-service$/);
    await addFromTiles(page, 'Desserts', 'rasmalai');
    await page.getByRole('button', { name: 'Save(Shift+K)' }).dblclick();
    await expect(page).toHaveURL(/#\/billing\/dine-in$/);
    // A second request could arrive after the screen has changed. Counting straight away might see
    // one KOT and miss the late one.
    await page.waitForTimeout(300);
    expect(await standIn.requests(KOT_SAVE)).toHaveLength(1);
  });

  test('a server error on save keeps the cart and says so', async ({ page, standIn }) => {
    await startService(page, /Take Away/, /#\/billing\/resto-service$/);
    await addFromTiles(page, 'Desserts', 'rasmalai');
    await addByCode(page, 'DS02');
    let failed = 0;
    await page.route(
      '**/mirn/v2/kot/saveKots',
      (route) => {
        // Counts the answers given here. As the route serves one request and then drops out, the
        // counter shows that the fault really happened, not how often the app tried.
        failed++;
        return route.fulfill({ status: 500, contentType: 'text/plain', body: '' });
      },
      { times: 1 },
    );
    await page.getByRole('button', { name: 'Save(Shift+K)' }).click();

    const alert = page.getByRole('dialog');
    await expect(alert).toContainText('The KOT could not be saved, please try again.');
    expect(failed).toBe(1);
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/#\/billing\/resto-service$/);
    await expect(ticketLine(page, 'Rasmalai')).toBeVisible();
    await expect(ticketLine(page, 'Chocolate Brownie')).toBeVisible();

    // The next try goes through, with the same lines: a server fault may have saved the KOT,
    // so a pick-up order (nowhere to look for it) asks first.
    await page.getByRole('button', { name: 'Save(Shift+K)' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Send again' }).click();
    await expect(page).toHaveURL(/#\/billing\/dine-in$/);
    const kots = (await standIn.requests(KOT_SAVE)).map((r) => r.body as SentKot[]);
    // The failed try was answered by the route and never reached standIn, so one KOT is expected.
    // An unasked retry by the app would appear here as a second.
    expect(kots).toHaveLength(1);
    expect(sentLines(kots[0][0].kotItems)).toEqual([
      ['Rasmalai', 1, 120, 120],
      ['Chocolate Brownie', 1, 150, 150],
    ]);
  });

  test('a home-delivery order: delivery prices on the KOT; its bill asks for the customer', async ({
    page,
    standIn,
  }) => {
    await startService(page, /Delivery/, /#\/billing\/resto-service$/);
    await addBySearch(page, '^veg b', /MC04 +\| +Veg Biryani +\| +240/);
    await page.getByRole('button', { name: 'Save(Shift+B)' }).click();
    // The demo store asks for a customer before a delivery bill: nothing is sent.
    await expect(page.getByRole('dialog')).toContainText(
      'Customer Details is mandatory before saving Bill, please enter Details',
    );
    await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
    // Read after the dialog is closed, so a bill sent on dismissal has a chance to show. The KOT
    // saved next needs no customer and carries the same line.
    expect(await standIn.requests(BILL_SAVE)).toEqual([]);

    await page.getByRole('button', { name: 'Save(Shift+K)' }).click();
    await expect(page).toHaveURL(/#\/billing\/dine-in$/);
    const kots = (await standIn.requests(KOT_SAVE)).map((r) => r.body as SentKot[]);
    expect(kots).toHaveLength(1);
    expect(kots[0][0]).toMatchObject({ type: 'HD', status: 'R' });
    expect(sentLines(kots[0][0].kotItems)).toEqual([['Veg Biryani', 1, 240, 240]]);
  });
});

test.describe('a running table on the desktop', () => {
  // The exact name matters: a loose match for Table G2 would also take a Table G20.
  const card = (page: Page, name: string) =>
    page.getByRole('group', { name: `Table ${name}`, exact: true });
  // The space after the name does the same for the button: "G2 " does not match a label starting
  // with G20.
  const cardTap = (page: Page, name: string) =>
    card(page, name).getByRole('button', { name: new RegExp(`^${name} `) });

  test('a bill on a running table merges its KOTs after the question', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await loggedIn(page);
    await page.getByRole('button', { name: 'Dine In' }).click();
    await expect(page).toHaveURL(/#\/billing\/dine-in$/);
    await cardTap(page, 'G2').click();
    await expect(page).toHaveURL(/#\/billing\/resto-service$/);
    await addFromTiles(page, 'Starters', 'paneer tikka');
    await page.getByRole('button', { name: 'Save(Shift+K)' }).click();
    await expect(page).toHaveURL(/#\/billing\/dine-in$/);
    // The class shows that the floor has taken up the first KOT. Tapping before that could open
    // the table as if it had no order.
    await expect(card(page, 'G2')).toHaveClass(/table-bg-running/);

    // Tapped again to add a KOT: the cart holds only the new line.
    await cardTap(page, 'G2').click();
    await expect(page).toHaveURL(/#\/billing\/resto-service$/);
    await addByCode(page, 'DS01*2');
    await expect(page.locator('app-billing-service tr.line')).toHaveCount(1);

    // Declined: nothing is saved and the cart stays.
    await page.getByRole('button', { name: 'Save(Shift+B)' }).click();
    const question = page.getByRole('dialog');
    await expect(question).toContainText(
      'There are active kots available,do you marge them in this bill.',
    );
    await question.getByRole('button', { name: 'Cancel' }).click();
    await expect(question).toBeHidden();
    expect(await standIn.requests(BILL_SAVE)).toEqual([]);
    await expect(ticketLine(page, 'Gulab Jamun')).toBeVisible();

    // Agreed: the saved KOT's lines join the new one on the bill.
    await page.getByRole('button', { name: 'Save(Shift+B)' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/#\/billing\/dine-in$/);
    await expect(card(page, 'G2')).toHaveClass(/table-bg-pending/);

    const kots = (await standIn.requests(KOT_SAVE)).map((r) => r.body as SentKot[]);
    // One KOT from the first visit and one sent with the agreed bill. A third would mean that the
    // declined attempt had already sent its lines.
    expect(kots).toHaveLength(2);
    expect(sentLines(kots[1][0].kotItems)).toEqual([['Gulab Jamun', 2, 90, 180]]);
    const bills = (await standIn.requests(BILL_SAVE)).map((r) => r.body as SentBill);
    // The new KOT's bill, then the saved lines' bill, both under one bill id.
    expect(bills.map((b) => [b.status, sentLines(b.kotItems)])).toEqual([
      ['P', [['Gulab Jamun', 2, 90, 180]]],
      ['P', [['Paneer Tikka', 1, 220, 220]]],
    ]);
    expect(bills[1].billId).toBe(bills[0].billId);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('order entry on a phone', () => {
  test.use({ userAgent: PHONE_AGENT });

  test('a pick-up order: tiles, search and item code, quantities, a KOT', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await startService(page, /Take Away/, /#\/billing\/resto-service-mobile$/);
    await addFromTiles(page, 'Beverages', 'fresh lime soda');
    await addBySearch(page, 'cold', /BV04 +\| +Cold Coffee +\| +140/);
    await addByCode(page, 'BV05*4');
    // The tab counts units, not lines: 1 soda, 1 coffee and 4 waters make 6, and one Less makes it
    // 5. The ticket is opened through this tab before its buttons are used.
    await page.getByRole('tab', { name: /Order \(6\)/ }).click();
    await ticketLine(page, 'Mineral Water').getByRole('button', { name: 'Less' }).click();
    await expect(page.getByRole('tab', { name: /Order \(5\)/ })).toBeVisible();

    // On the phone the save buttons are reached through this menu, so it is opened before each of
    // them.
    await page.getByRole('button', { name: 'More commands' }).click();
    await page.getByRole('button', { name: 'Save(Shift+K)' }).click();
    await expect(page).toHaveURL(/#\/billing\/dine-in$/);
    const kots = (await standIn.requests(KOT_SAVE)).map((r) => r.body as SentKot[]);
    expect(kots).toHaveLength(1);
    expect(kots[0][0]).toMatchObject({ type: 'SS', status: 'R' });
    expect(sentLines(kots[0][0].kotItems)).toEqual([
      ['Fresh Lime Soda', 1, 90, 90],
      ['Cold Coffee', 1, 140, 140],
      ['Mineral Water', 3, 20, 60],
    ]);
    expect(consoleErrors).toEqual([]);
  });

  test('a pick-up bill with the KOT of its lines, without printing', async ({ page, standIn }) => {
    await startService(page, /Take Away/, /#\/billing\/resto-service-mobile$/);
    await addByCode(page, 'PZ02*2');
    await page.getByRole('button', { name: 'More commands' }).click();
    await page.getByRole('button', { name: 'Save(Shift+B)' }).click();
    await expect(page).toHaveURL(/#\/billing\/dine-in$/);

    const kots = (await standIn.requests(KOT_SAVE)).map((r) => r.body as SentKot[]);
    expect(kots).toHaveLength(1);
    const bills = (await standIn.requests(BILL_SAVE)).map((r) => r.body as SentBill);
    expect(bills).toHaveLength(1);
    expect(bills[0]).toMatchObject({ serviceType: 'SS', status: 'P' });
    expect(sentLines(bills[0].kotItems)).toEqual([['Farmhouse Pizza', 2, 329, 658]]);
  });

  test('a double click on "K" sends one KOT', async ({ page, standIn }) => {
    await startService(page, /Take Away/, /#\/billing\/resto-service-mobile$/);
    await addFromTiles(page, 'Beverages', 'masala chai');
    await page.getByRole('button', { name: 'KOT', exact: true }).dblclick();
    await expect.poll(async () => (await standIn.requests(KOT_SAVE)).length).toBe(1);
    // The poll ends as soon as the first KOT arrives, so this pause gives a second one time to
    // show up before the final count.
    await page.waitForTimeout(500);
    expect(await standIn.requests(KOT_SAVE)).toHaveLength(1);
  });
});

test.describe('a failed store-settings load on the pick-up screen', () => {
  // Each entry pairs browser options with the route they should lead to. The desktop entry has
  // none and keeps the configured defaults.
  const widths = [
    { name: 'desktop', use: {}, route: /#\/billing\/resto-service$/ },
    {
      name: 'phone',
      use: { userAgent: PHONE_AGENT, viewport: { width: 390, height: 844 } },
      route: /#\/billing\/resto-service-mobile$/,
    },
  ];
  for (const width of widths) {
    // test.use applies to its whole describe block, so each width needs a block of its own.
    test.describe(width.name, () => {
      test.use(width.use);

      test('is said until the settings load, then the notice goes', async ({ page }) => {
        let failing = true;
        // Registered before startService so that the first settings request already fails. The
        // flag is read anew on each request, so clearing it lets the app's next try through
        // without removing the route.
        await page.route('**/params/search', (route) =>
          failing ? route.fulfill({ status: 500, body: 'down' }) : route.fallback(),
        );
        await startService(page, /Take Away/, width.route);
        const notice = page.getByRole('alert').filter({
          hasText: 'The store settings could not be loaded. Trying again…',
        });
        await expect(notice).toBeVisible();
        // The order can still be taken meanwhile.
        await addFromTiles(page, 'Starters', 'paneer tikka');
        failing = false;
        // Nothing here triggers the reload; the notice goes when the app's own next try succeeds,
        // and the longer timeout leaves room for that wait.
        await expect(notice).toBeHidden({ timeout: 12_000 });
      });
    });
  }
});
