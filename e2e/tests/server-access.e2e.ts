import { expect, logIn, loggedIn, openLogin, Page, StandIn, test } from '../fixtures';

const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('AUTH_TOKEN'));

/** Pairs a messaging instance with the demo store, as the pairing screen would. */
async function pairMessagingInstance(standIn: StandIn): Promise<string> {
  const init = await fetch(`${standIn.origin}/gateway/rest/instance/init`, { method: 'POST' });
  const { instance_key: key } = (await init.json()) as { instance_key: string };
  await fetch(`${standIn.origin}/__stand-in/gateway/${key}/pair`, { method: 'POST' });
  const login = await fetch(`${standIn.origin}/authenticate`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: 'username=admin&password=admin%40123',
  });
  const [, , , token] = (await login.json()) as string[];
  const saved = await fetch(`${standIn.origin}/api/v1//stores/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ id: 1, whatsAppInstanceKey: key }),
  });
  expect(saved.ok).toBe(true);
  return key;
}

test('the bearer token reaches only the store’s own servers, all on one origin', async ({
  page,
  standIn,
}) => {
  await standIn.setParam({ paramType: 'THIRD_PARTY_ORDER_SYNC_ENABLE', status: 'Active' });
  const key = await pairMessagingInstance(standIn);
  const before = (await standIn.requests()).length;
  // What the client sent, without the calls of this test's own set-up.
  const sent = async (prefix: string) =>
    (await standIn.requests()).slice(before).filter((c) => c.path.startsWith(prefix));

  await loggedIn(page);
  const token = await storedToken(page);
  expect(token).toMatch(/.{10,}/);
  // The online-order poll and the dashboard's pairing check run on their own.
  await expect.poll(async () => (await sent('/online/')).length).toBeGreaterThan(0);
  await expect
    .poll(async () => (await sent(`/gateway/rest/instance/${key}`)).length)
    .toBeGreaterThan(0);

  for (const prefix of ['/online/', '/gateway/']) {
    const calls = await sent(prefix);
    expect(
      calls.filter((c) => c.headers['authorization'] !== undefined).map((c) => c.path),
      prefix,
    ).toEqual([]);
  }
  // Own servers: the session's token, or none for the calls that bypass the interceptors.
  const own = [
    ...(await sent('/mirn/')),
    ...(await sent('/api/v1/')),
    ...(await sent('/inventory/')),
  ].filter((c) => c.headers['authorization'] !== undefined);
  expect(own.filter((c) => c.headers['authorization'] !== `Bearer ${token}`)).toEqual([]);
  for (const path of ['/mirn/store/get/1', '/api/v1/taxes', '/inventory/rawMaterials/storeId/1']) {
    expect(
      own.some((c) => c.path.startsWith(path)),
      path,
    ).toBe(true);
  }
});

test('the on-premises dialog of the login screen points every call at the servers it names', async ({
  page,
  standIn,
}) => {
  await openLogin(page);
  await page.getByRole('link', { name: 'Configure local server' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Enter your Local Url')).toBeVisible();
  const web = dialog.getByLabel('Enter Web URL');
  const v2 = dialog.getByLabel('Enter Tavlo V2 URL');
  const waiter = dialog.getByLabel('Enter Waiter Server URL');
  await expect(web).toHaveValue(/^https:\/\//);

  // An address without its scheme is refused, and the field is named.
  await web.fill('192.168.1.10:8080/tavlo-web');
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(dialog.getByRole('alert')).toHaveText('Web URL must be an http or https address');
  expect(await page.evaluate(() => localStorage.getItem('LOCAL_ENVIROMENT'))).toBeNull();

  const root = `${standIn.origin}/on-premises`;
  await web.fill(root);
  await v2.fill(root);
  await waiter.fill('');
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(dialog).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('LOCAL_ENVIROMENT'))).toBe(
    JSON.stringify({ webMirnUrl: root, waiterServerUrl: '', tavloV2Url: root }),
  );

  await logIn(page);
  await expect(page).toHaveURL(/#\/welcome$/);
  const token = await storedToken(page);
  expect(await standIn.requests('/on-premises/authenticate')).toHaveLength(1);
  // The home screen's reads may still be on their way when the welcome page shows.
  for (const path of ['/on-premises/mirn/store/get/1', '/on-premises/api/v1/taxes']) {
    await expect.poll(async () => (await standIn.requests(path)).length).toBeGreaterThan(0);
    const [read] = await standIn.requests(path);
    expect(read.headers['authorization']).toBe(`Bearer ${token}`);
  }
  // Nothing went to the build-time servers after the start-up logout.
  expect(await standIn.requests('/authenticate')).toEqual([]);
  expect(await standIn.requests('/mirn/')).toEqual([]);
  expect(await standIn.requests('/api/v1/')).toEqual([]);

  // A restarted client keeps them: its session check goes there too.
  await page.reload();
  await expect(page).toHaveURL(/#\/welcome$/);
  await expect
    .poll(async () => (await standIn.requests('/on-premises/mirn/loginCh/loginCheck')).length)
    .toBeGreaterThan(0);
  expect(await standIn.requests('/mirn/')).toEqual([]);
});
