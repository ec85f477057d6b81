import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { EDITOR_USER, TestStandIn, login, startStandIn } from './helpers';

/**
 * Every address the client's services send, in the literal form they send it
 * (double slashes, trailing slashes, "null" segments), reaches a handler.
 * A saved order (KOT 1001, line 5001, bill 501 with bill number 1) exists.
 */
type Case = [method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, body?: unknown];

/**
 * Ends in a slash, so a row written as `${O}/tax/getform` really sends /mirn//tax/getform. That
 * double slash is part of the case and must not be tidied away.
 */
const O = '/mirn/';
/**
 * Ends in a slash as well: `${V}/stores/1` sends /api/v1//stores/1, and the row with the single
 * slash stands next to it because both forms must be answered.
 */
const V = '/api/v1/';
/**
 * Stands on table 102, while setup overrides tableSId with 101. The rows that save this order
 * therefore leave the table of the setup order alone. Ids come as a mix on purpose of the calls:
 * storeId is a string, tableSId a number.
 */
const kot = {
  storeId: '1',
  type: 'DT',
  status: 'R',
  tableSId: 102,
  kotItems: [{ catItemId: 101, qty: 1, rate: 220 }],
};

const older: Case[] = [
  ['GET', `${O}loginCh/loginCheck`],
  ['POST', `${O}v2/kot/saveKots`, [kot]],
  ['POST', `${O}v2/kot/save`, kot],
  ['GET', `${O}v2/kot/getKotList/101/R`],
  ['GET', `${O}v2/kot/getKots/501/R`],
  ['GET', `${O}v2/kot/getKotsByStatus?storeId=1`],
  ['GET', `${O}v2/kot/getRunningKots/?storeId=1`],
  ['GET', `${O}v2/kot/getKot/1001`],
  ['GET', `${O}kot/getKotListForOnlineOrder/null?thirdPartyOrderId=ONL-1001`],
  ['POST', `${O}v2/kot/kot-report`, { storeId: '1', page: 1, pageSize: 10 }],
  ['POST', `${O}v2/kot/cancelKotItem`, { id: 5001, qty: 1, change_qty: 0 }],
  ['POST', `${O}v2/kot/deleteKotItems`, []],
  ['POST', `${O}v2/kot/updateKotsWithTableId/`, []],
  ['GET', `${O}kot/updateBillByStoreId?storeId=1&saleDate=2025-01-01`],
  ['GET', `${O}v2/kot/getRunningOrPendingKotByStoreId/1`],
  ['GET', `${O}v2/bill/print/1001/KOT_PRINT`],
  ['GET', `${O}v2/bill/print/501/BILL_PRINT`],
  ['POST', `${O}v2/bill/saveBill`, { billId: 501, storeId: '1', serviceType: 'DT', status: 'P' }],
  ['POST', `${O}v2/bill/saveBillTender`, { billId: 501, storeId: '1', status: 'P' }],
  ['GET', `${O}v2/bill/getBillDetailByBillNo/1`],
  ['GET', `${O}v2/bill/billDiscounts/501`],
  ['GET', `${O}v2/bill/type/storeId?type=DT&storeId=1`],
  ['POST', `${O}v2/bill/currentOrders`, { storeId: '1' }],
  ['PUT', `${O}v2/bill/changeBillStatus`, { billId: 501, status: 'P' }],
  ['GET', `${O}v2/bill/getRunningOrPendingBillsByStoreId/1`],
  ['POST', `${O}v2/bill/getBillList`, { storeId: '1' }],
  ['GET', `${O}v2/bill/501`],
  ['GET', `${O}v2/bill/getTodayTotalSaleByService?storeId=1`],
  ['GET', `${O}v2/bill/bills/101/P`],
  ['GET', `${O}v2/report/serviceWiseAmt?storeId=1`],
  ['GET', `${O}v2/report/tableWiseDetail?storeId=1`],
  ['GET', `${O}dashboard/services/overview/1/tb.v_date/BT/2025-01-01,2025-01-01`],
  ['GET', `${O}table/getRunningOrPendingTable/1`],
  ['PUT', `${O}table/updateTableStatus`, { tableId: 104, status: 'A' }],
  [
    'POST',
    `${O}attachment/getAttachmentListByRefId`,
    { attachmentType: 'store_logo', storeId: '1', refId: '1' },
  ],
  [
    'POST',
    `${O}attachment/getAttachmentListByRefId/`,
    { attachmentType: 'store_logo', refId: '1' },
  ],
  ['GET', `${O}attachment/downloadAttachment/1`],
  ['GET', `${O}attachment/getAttachmentform`],
  ['GET', `${O}attachment/deleteImage/none.png/store_logo`],
  ['GET', `${O}v2/category/categoryWiseItemsByStoreId/?storeId=1`],
  ['GET', `${O}v2/category/categoriesByStoreId/?storeId=1`],
  ['GET', `${O}v2/item/itemsByStoreId/?storeId=1`],
  ['GET', `${O}addon/getAddonItem/901`],
  ['GET', `${O}tax/getServiceTypeTaxs`],
  ['GET', `${O}waiter/getWaiters?storeId=1`],
  ['GET', `${O}homeDelivery/getHomeDeliveryResourceByStoreId?storeId=1`],
  ['GET', `${O}v2/tender/getTendersByModeAndStoreId/PAYMENT_MODE?storeId=1`],
  ['GET', `${O}thirdParty/getActiveThirdPartyList/1`],
  ['GET', `${O}graph/getStoreListByUserPermission`],
  ['GET', `${O}access/menu/get?roleId=2&applicationName=ZOVUDO`],
  ['GET', `${O}dashboard/services/overview/1/tb.v_sale_date/BT/2025-01-01,2025-01-01`],
  ['GET', `${O}printerConfig/getPrintFormat/1`],
  [
    'POST',
    `${O}customer/saveCustomer`,
    { customerName: 'New', contactNo1: '9000000001', storeId: '1' },
  ],
  ['POST', `${O}customer/updateCustomer`, { customerId: 1, customerName: 'Asha R.' }],
  ['GET', `${O}customer/getCustomerByContactNo/9876543210`],
  ['GET', `${O}customer/getCustReport/9876543210?storeId=1`],
  ['GET', `${O}customer/contactNo/filter?storeId=1&contactNo=9876`],
  [
    'POST',
    `${O}/homeDelivery/deliveryResource`,
    { name: 'Kiran', contactNo: '9800000014', storeId: '1' },
  ],
  ['GET', `${O}homeDelivery/deliveryResource`],
  ['GET', `${O}v2/discount-config/?storeId=1&discountOn=POS&orderType=DT`],
  ['GET', `${O}floor/tablesFloorWiseByStoreId/?storeId=1`],
  ['GET', `${O}floor/tablesFloorWiseByStoreId?storeId=1`],
  ['GET', `${O}table/getTenderListByStoreId?storeId=1`],
  ['GET', `${O}table/getTableListByStoreId/1`],
  ['GET', `${O}floor/get/1/101`],
  ['GET', `${O}user/getCurrentLoginUser/demo`],
  ['POST', `${O}user/validate`, { username: 'demo' }],
  ['POST', `${O}user/getUserRoleDetails?userId=demo`],
  ['GET', `${O}location/getLocationsByStoreId?storeId=1,2`],
  ['GET', `${O}client/getAll/1`],
  ['POST', `${O}client/saveFastClient`, { businessName: 'Another', mobileNumber: 'another' }],
  ['GET', `${O}store/store/get?userId=1`],
  ['GET', `${O}store/getform/null`],
  ['GET', `${O}/user/getUserform/null`],
  ['GET', `${O}store/getList`],
  ['GET', `${O}user/demo`],
  ['GET', `${O}user/getUserList/null`],
  ['GET', `${O}user/userLonginDetailsdemo`],
  ['GET', `${O}param/type/TRANSFER_TYPE/1`],
  ['POST', `${O}param/save`, { paramId: 12, status: 'Active' }],
  ['GET', `${O}param/type/INVENTORY_API_URL`],
  ['GET', `${O}location/getUserLocation/demo`],
  ['GET', `${O}location/getLocationMasterConfList/1`],
  ['GET', `${O}store/get/1`],
  ['GET', `${O}location/getLocationForm`],
  ['POST', `${O}location/save/`, { locationId: 1, taxType: 'EXCLUSIVE' }],
  ['POST', `${O}store/save/7`, { storeId: 1, storeName: 'Demo Bistro' }],
  ['POST', `${O}shiftChange/getForm?userId=1`, []],
  ['POST', `${O}shiftChange/save`, { userId: 1, storeId: '1', locationId: '1' }],
  ['POST', `${O}shiftChange/updateShift`, { shiftChangeSid: 301, handoverTo: 'admin' }],
  ['GET', `${O}closeFormat/saveSalesClosing?userId=1&storeId=1&saleDate=2025-01-01`],
  ['GET', `${O}closeFormat/getSalesClosingData`],
  ['GET', `${O}closeFormat/isLastSalesClosed?storeId=1`],
  ['GET', `${O}shiftChange/demo`],
  // Reports' look-ups.
  ['GET', `${O}kot/getItemWiseReportForm`],
  ['GET', `${O}/param/type/ORDER_SOURCE`],
  ['POST', `${O}report/getSalesDaysWiseForm`],
  ['GET', `${O}report/getSalesDateWiseSummaryForm`],
  ['GET', `${O}param/type/TAX_MODEL_VALUE`],
  ['GET', `${O}report/getItemDeadStockReportForm`],
  ['GET', `${O}kot/getBillReportForm`],
  // The back office's menu service.
  ['GET', `${O}table/getTableList`],
  ['PUT', `${O}floor/save/`, { floorId: 3, floorName: 'Family Hall' }],
  ['POST', `${O}floor/updateStatus/`, [{ floorId: 4, status: 'InActive' }]],
  ['POST', `${O}table/saveTable`, { floorId: 4, tableName: 'S1' }],
  ['GET', `${O}tax/getList`],
  ['GET', `${O}/tax/getform`],
  ['POST', `${O}tax/save/`, { name: 'CESS@1', taxAmt: 1 }],
  ['POST', `${O}tax/updateTaxStatus/`, { id: 5, status: 'InActive' }],
  ['POST', `${O}v2/discount-config/`, { name: 'Weekday 5%', type: 'PERCENTAGE', discountValue: 5 }],
  ['POST', `${O}/discount/delete/5`],
  ['POST', `${O}addon/saveAddon/`, { name: 'Dips' }],
  ['POST', `${O}/addon/saveAddon`, { id: 1, name: 'Toppings' }],
  ['GET', `${O}/addon/getaddonListByStoreId/1`],
  ['GET', `${O}/parentAttribute/`],
  ['GET', `${O}/parentAttribute/1`],
  ['POST', `${O}/parentAttribute/save/`, { name: 'Desserts' }],
  ['DELETE', `${O}/parentAttribute/2`],
  ['DELETE', `${O}kot/1002`],
];

/**
 * Rows under the V2 base path. Order matters where a row deletes: the mapping that names menu 1
 * and category 8 is posted first, and menu 1 and category 8 are deleted only at the end. A new row
 * that uses either of them belongs above those deletes.
 */
const v2: Case[] = [
  ['GET', `${V}taxes`],
  [
    'POST',
    `${V}rolePermission/search`,
    [{ propertyName: 'storeId', propertyValue: '1', condition: 'EQUAL' }],
  ],
  [
    'POST',
    `${V}params/search`,
    [{ propertyName: 'storeId', propertyValue: '1', condition: 'EQUAL' }],
  ],
  ['GET', `${V}shortCuts/storeId/1`],
  ['POST', `${V}sync`],
  ['GET', `${V}template/storeId/1`],
  ['PUT', `${V}template/`, { id: 1, storeId: 1, text: 'Hello' }],
  ['GET', `${V}dashboard/sales/1/2025-01-01/false`],
  ['GET', `${V}dashboard/table/report/1`],
  ['GET', `${V}tables/store/1/statusCounts`],
  ['PUT', `${V}kots/printCount/1001`],
  ['POST', `${V}bills/updatetablecustomer/501/1`],
  ['GET', `${V}discounts/storeId/1`],
  ['GET', `${V}users/1`],
  ['GET', `${V}usertype`],
  ['POST', `${V}users`, { ...EDITOR_USER, username: 'ravi', password: 'x' }],
  ['PUT', `${V}users`, { ...EDITOR_USER, id: 1, username: 'demo' }],
  ['GET', `${V}users/verifyuserName/?name=someone`],
  ['GET', `${V}rolePermission/role-wise-permission/?storeId=1&roleId=2`],
  [
    'PUT',
    `${V}rolePermission/update/`,
    { id: 1, name: 'ALLOW_KOT_EDIT', role: { id: 1 }, storeId: 1 },
  ],
  ['GET', `${V}users/storeId/1`],
  ['POST', `${V}resetData/1`, { billingPos: false, accounts: false, inventory: false }],
  ['POST', `${V}/qr/`, { url: 'http://127.0.0.1:9999/#/menu' }],
  ['POST', `${V}qr/`, { url: 'http://127.0.0.1:9999/#/order' }],
  ['GET', `${V}/stores/1`],
  ['GET', `${V}stores/1`],
  ['POST', `${V}/stores/`, { storeId: 1, whatsAppInstanceKey: null }],
  ['POST', `${V}stores/`, { storeId: 1 }],
  ['GET', `${V}tenders/storeId/1,2`],
  ['GET', `${V}customers/customers/filter?searchTerm=asha&storeId=1`],
  ['GET', `${V}ledger/sub/head/storeId/1`],
  ['GET', `${V}suppliers/storeId/1`],
  ['GET', `${V}customers/storeId/1`],
  ['GET', `${V}parties/storeId/1`],
  ['GET', `${V}floors/storeId/1`],
  ['POST', `${V}floors/`, { name: 'Rooftop', storeId: 1, status: 'Active' }],
  ['GET', `${V}categories/storeId/1`],
  ['GET', `${V}categories/1`],
  ['POST', `${V}categories`, { name: 'Soups', status: 'Active' }],
  ['PUT', `${V}categories`, { id: 1, name: 'Starters' }],
  ['GET', `${V}items/storeId/1`],
  ['GET', `${V}items/101`],
  ['GET', `${V}variations/storeId/1`],
  ['GET', `${V}variations/1`],
  ['POST', `${V}variations/`, { name: 'Spice' }],
  ['PUT', `${V}variations/`, { id: 1, name: 'Size' }],
  ['GET', `${V}menus/storeId/1`],
  ['POST', `${V}menus/`, { name: 'Night Menu' }],
  ['PUT', `${V}menus/`, { id: 1, name: 'Main Menu' }],
  ['GET', `${V}menuMappings/storeId/1`],
  ['GET', `${V}menuMappings/1`],
  ['POST', `${V}menuMappings/`, { menuId: 1, categoryId: 8 }],
  ['PUT', `${V}menuMappings/`, { id: 1, categoryId: 1 }],
  ['DELETE', `${V}menuMappings/2`],
  ['GET', `${V}discounts/1`],
  ['PUT', `${V}discounts/`, { id: 1, discountValue: 12 }],
  ['GET', `${V}taxes/storeId/1`],
  ['GET', `${V}taxes/1`],
  ['GET', `${V}tables/101`],
  ['GET', `${V}addonGroups/1`],
  ['PUT', `${V}addonGroups/`, { id: 1, name: 'Toppings' }],
  ['DELETE', `${V}items/delete-image/101/1`],
  ['DELETE', `${V}menus/1`],
  ['DELETE', `${V}categories/8`],
  ['DELETE', `${V}items/505`],
  ['DELETE', `${V}users/2`],
];

/**
 * Rows for the remaining base paths, which are written out in full because each serves only a few
 * rows. This table runs last, so cancelling bill 501 here comes after the rows of the other tables
 * that read or change that bill. Within the table too, the bill is updated and read before it is
 * cancelled.
 */
const others: Case[] = [
  [
    'PUT',
    '/inventory/bills',
    { thirdPartyOrderId: null, billId: 501, deliveryStatus: 'PICKUP_PENDING', deliveryBoyId: 1 },
  ],
  [
    'POST',
    '/inventory/bills/report?page=0&size=10',
    [{ propertyName: 'storeId', propertyValue: '1', condition: 'AND' }],
  ],
  ['GET', '/inventory/bills/501'],
  ['GET', '/inventory/bills/thirdpartyorder/ONL-1001'],
  ['GET', '/inventory/rawMaterials/storeId/1'],
  ['GET', '/inventory/rawMaterials/stock-availability/1/2'],
  ['GET', '/inventory/tables/create-temp-table/1/105'],
  ['DELETE', '/inventory/tables/1001'],
  ['GET', '/inventory/stores/1'],
  ['PUT', '/inventory/stores', { storeId: 1, openingTime: '10:00' }],
  ['PUT', '/inventory/bills/bill/cancel', { billId: 501, comment: 'test' }],
  [
    'PUT',
    '/online/order/status/ONL-1001/DB01-ONLINE',
    { message: 'The order has been accepted by the restaurant', status: 'Acknowledged' },
  ],
  [
    'GET',
    '/online/order/api/v1/orders/DB01-ONLINE/website-app,zomato,swiggy,table-order?isDispatchOrdersAllowed=true',
  ],
  ['GET', '/online/order/store/DB01-ONLINE/tpStatusCounts'],
  ['POST', '/online/rider', { name: 'Suresh', phone: '9800000011' }],
  ['PUT', '/online/order', { id: 'ONL-2001', prepTime: 20 }],
  ['GET', '/online/store/DB01-ONLINE'],
  ['PUT', '/online/store/update', { orderStatus: false }],
  ['GET', '/online/item/getItemDetail/DB01-ONLINE'],
  ['PUT', '/online/item/update', { id: 101, available: false }],
  ['DELETE', '/online/item-images/101'],
  ['GET', '/online/param/TAX_TYPE/DB01-ONLINE'],
  ['POST', '/online/otp/generateOtp?storeId=1', { typeValue: '9800000001', tavloStore: true }],
  ['POST', '/online/otp/validateOtp?storeId=1', { typeValue: '9800000001', otp: '000000' }],
  ['POST', '/print-server/print', { kotId: 1 }],
  ['POST', '/print-server/printBill', { billNo: 1 }],
  ['POST', '/print-server/printBillGroup', { billNo: 1, groupBill: true }],
  ['POST', '/gateway/rest/instance/init', {}],
  ['GET', '/gateway/rest/instance/nokey'],
];

// Server and login are shared by the whole suite, so a row can depend on state but cannot expect a
// fresh start.
describe('literal paths of the client reach their handlers', () => {
  let s: TestStandIn;
  let auth: Record<string, string>;

  beforeAll(async () => {
    s = await startStandIn();
    auth = await login(s);
    // KOT 1001 with line 5001 opens bill 501 on table 101; its bill save gives bill number 1.
    await s.call('POST', `${O}v2/kot/saveKots`, [{ ...kot, tableSId: 101 }], auth);
    // Must follow the order save, since bill 501 does not exist until that save has opened it.
    // Without this call the rows that look a bill up by number 1 would have nothing to find.
    await s.call(
      'POST',
      `${O}v2/bill/saveBill`,
      { billId: 501, storeId: '1', serviceType: 'DT', status: 'P' },
      auth,
    );
  });
  afterAll(() => s.app.close());

  // The tables are joined in this order and each row becomes its own test, named by method and
  // url. The body is absent in many rows and is then passed on as undefined.
  it.each([...older, ...v2, ...others])('%s %s', async (method, url, body) => {
    const res = await s.call(method, url, body, auth);
    // Checked before the status, so a path that nobody serves is reported by method and url and
    // not just as a wrong number.
    expect(s.logged, `${method} ${url} has no handler`).toEqual([]);
    // Any status below 400 will do, because the rows test that an address is reached and not what
    // it answers. The response text is given as the message, so a refusal shows its reason in the
    // test output.
    expect(res.status, res.text).toBeLessThan(400);
    // Two kinds of answer may be empty: a 204, which has no body by definition, and plain text. A
    // response without a content-type header is not excused, since the optional chain then gives
    // undefined and the body check runs.
    if (res.status !== 204 && !res.headers['content-type']?.toString().startsWith('text/plain')) {
      expect(res.text.length).toBeGreaterThan(0);
    }
  });

  // Kept after the tables, because their rows expect s.logged to be empty and an unknown path
  // asked for earlier could show up there.
  it('keeps the literal forms apart: a path without its double or trailing slash is unknown', async () => {
    // Each entry is close to a served row. The first is answered for GET, but its POST needs the
    // double slash; updateKotsWithTableId is served only with its trailing slash, and categories
    // is posted without one. The other two are a shortened cancelKotItem sent with another method,
    // and a known look-up with extra segments. A router that merged slashes or ignored trailing
    // ones would fail here.
    for (const [method, url] of [
      ['POST', `${O}homeDelivery/deliveryResource`],
      ['PUT', `${O}v2/kot/cancelKot`],
      ['POST', `${O}v2/kot/updateKotsWithTableId`],
      ['GET', `${O}param/type/ORDER_SOURCE/extra/segment`],
      ['POST', `${V}categories/`],
    ] as const) {
      // The url is the message, since the loop runs inside one test whose name does not tell which
      // entry failed.
      expect((await s.call(method, url, {}, auth)).status, url).toBe(404);
    }
  });
});

describe('file uploads', () => {
  // No login happens in this suite, and its requests carry no auth headers.
  let s: TestStandIn;
  beforeAll(async () => {
    s = await startStandIn();
  });
  afterAll(() => s.app.close());

  // Chosen to break careless handling: 0x89 and 0xff are not valid UTF-8 where they stand, there
  // is a zero byte, and the data ends in a CR LF pair just before the one that belongs to the
  // boundary. Reading the body as text or trimming line ends would change these 12 bytes.
  const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff, 0x0d, 0x0a]);
  // Builds a form body with a single file part and returns it with its matching header, ready to
  // be spread into the options of app.inject. The names go into the part header unescaped, so they
  // must not hold quotes or line breaks. The part is declared as image/png whatever the filename
  // says.
  function multipart(field: string, filename: string) {
    // The marker must not occur inside the file bytes, or the part would end early.
    const boundary = '----standin42';
    // Joined as buffers so that the picture never passes through a string. The blank line after
    // the headers starts the content, and the CR LF before the closing marker belongs to the
    // marker and not to the file.
    const payload = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\nContent-Type: image/png\r\n\r\n`,
      ),
      png,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    // The header names the boundary without the two dashes that the body puts in front of it:
    // ----standin42 here, ------standin42 there. Both come from the same constant, because a
    // mismatch would leave the parser with no parts.
    return { payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
  }

  // Has to stay the first test of this suite. Setup sends no login, so the upload is the server's
  // first request, and the check on entry 0 of the request log relies on that.
  it('keeps an uploaded store logo byte for byte and serves it back', async () => {
    const res = await s.app.inject({
      method: 'POST',
      url: `${O}attachment/attachmentPath?attachmentType=store_logo&uName=demo&refId=1`,
      ...multipart('file', 'new-logo.png'),
    });
    expect(res.statusCode).toBe(200);
    // Only the first entry is taken, so the new logo must lead the list for this refId and not
    // merely be somewhere in it.
    const [logo] = (
      await s.call('POST', `${O}attachment/getAttachmentListByRefId`, {
        attachmentType: 'store_logo',
        storeId: '1',
        refId: '1',
      })
    ).json() as { attachmentId: number; attachmentName: string }[];
    expect(logo.attachmentName).toBe('new-logo.png');
    const file = await s.app.inject({
      url: `${O}attachment/downloadAttachment/${logo.attachmentId}`,
    });
    expect(file.headers['content-type']).toBe('image/png');
    // Compares raw bytes; a decoded text body could differ from the upload without showing where.
    expect(file.rawPayload.equals(png)).toBe(true);
    // The log shows the upload as fields and files.
    expect(s.state.requests.at(0)?.body).toMatchObject({
      files: [{ field: 'file', filename: 'new-logo.png', size: png.length }],
    });
  });

  it('gives an item the uploaded picture as its POS picture, at an address the stand-in serves', async () => {
    const res = await s.app.inject({
      method: 'POST',
      url: `${V}items/upload-images/101/1`,
      ...multipart('image', 'tikka.png'),
    });
    // toEqual allows no further fields, so the answer holds a message and nothing of the picture.
    // That is why the item is read again to find it.
    expect(res.json()).toEqual({ message: expect.any(String) });
    const item = (await s.call('GET', `${V}items/101`)).json() as {
      itemAttachments: { attachmenttype: string; imagepath: string; filename: string }[];
    };
    // As with the logo, the first attachment has to be the uploaded one.
    const [picture] = item.itemAttachments;
    expect(picture.attachmenttype).toBe('ZOVUDO');
    // Path and filename are joined with nothing between them, so the slash must come from the
    // stored values. The host part is cut off because the request goes straight to the app by
    // path.
    const served = await s.app.inject({
      url: `${picture.imagepath}${picture.filename}`.replace('http://127.0.0.1:9999', ''),
    });
    expect(served.rawPayload.equals(png)).toBe(true);
  });
});
