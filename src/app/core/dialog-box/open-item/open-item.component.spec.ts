/*
 * Drives the open-item dialog through the page as a user would and checks what lands in the cart
 * and the session. Before each test the test bed is set up with taxes, categories and an empty
 * cart; a test then opens the dialog, fills fields, presses Save and reads the cart lines or the
 * messages. The cases cover which categories and taxes are offered, prices with and without
 * included tax, refused input, a refusal by the cart, and moving by Enter. Session and cart
 * settings that a case depends on are made before it opens the dialog.
 */
import { TestBed } from '@angular/core/testing';

import { Constant } from '../../../shared/constants';
import { CommonService } from '../../../shared/services/common.service';
import { CommonSetterGetterService } from '../../../shared/services/common-setter-getter.service';
import { RecordingSystemAlert } from '../../../shared/phone-bridge/testing/recording-system-alert';
import { Param, TaxRecord } from '../../models';
import { CategoryItemService } from '../../services/category-item.service';
import {
  buttonNamed,
  closeAllDialogs,
  item,
  line,
  outcome,
  panes,
  press,
  pressCross,
  setUpDialogTestBed,
  settle,
  text,
  topPane,
} from '../order-dialogs.testing';
import { OPEN_ITEM_FORM_MESSAGE, OPEN_ITEM_REFUSED_MESSAGE } from './open-item.component';
import { AMOUNT_RANGE_MESSAGE, QUANTITY_RANGE_MESSAGE } from '../../utils/number-text';

/**
 * Chosen so that each exclusion has its own cause: VAT@5 is named by the store but inactive, while
 * Cess is active and named but has a tax type that is not offered. Only the first two remain.
 */
const TAXES: TaxRecord[] = [
  {
    id: 1,
    name: 'CGST@2.5',
    taxType: '101',
    taxAmount: 2.5,
    valueType: 'PERCENTAGE',
    status: 'Active',
  },
  {
    id: 2,
    name: 'SGST@2.5',
    taxType: '101',
    taxAmount: 2.5,
    valueType: 'PERCENTAGE',
    status: 'Active',
  },
  {
    id: 3,
    name: 'VAT@5',
    taxType: '102',
    taxAmount: 5,
    valueType: 'PERCENTAGE',
    status: 'InActive',
  },
  { id: 4, name: 'Cess', taxType: '105', taxAmount: 1, valueType: 'PERCENTAGE', status: 'Active' },
];

/**
 * The store names its taxes in a single parameter, as one comma-separated text; how that text is
 * split matters to the test with a blank after the comma.
 */
function storeTaxes(altName: string): Param[] {
  return [Object.assign(new Param(), { paramType: 'store_taxes', altName })];
}

describe('OpenItemComponent', () => {
  let cart: CategoryItemService;
  let session: CommonSetterGetterService;
  let dialogs: CommonService;
  let alert: RecordingSystemAlert;

  beforeEach(() => {
    // Has to come first: it configures the test bed that the inject calls below draw from.
    alert = setUpDialogTestBed();
    cart = TestBed.inject(CategoryItemService);
    session = TestBed.inject(CommonSetterGetterService);
    dialogs = TestBed.inject(CommonService);
    session.set_serviceType(Constant.SERVICE_TYPE_SELF_SERVICE);
    session.set_allTaxes(TAXES);
    session.set_store_taxes(storeTaxes('CGST@2.5,SGST@2.5,VAT@5,Cess'));
    // Only the second category can be chosen: the first lacks the words "Open Item" and the third
    // has them in lower case.
    cart.set_categoryItemList([
      { id: 1, name: 'Starters', itemDTOs: [] },
      { id: 7, name: 'Kitchen Open Items', itemDTOs: [item({ id: 70, name: 'Open Item food' })] },
      { id: 8, name: 'open item bar', itemDTOs: [] },
    ]);
    cart.set_selectedKotItemList([]);
  });

  // Dialogs are rendered outside any fixture, so one left open would still be on the page in the
  // next test and upset the pane count.
  afterEach(() => closeAllDialogs());

  // The answer is wrapped in an object because an async function that returns a bare promise makes
  // its caller wait for it, and an open dialog has not answered yet.
  async function open() {
    const answer = dialogs.showOpenItemModel();
    await settle();
    return { answer };
  }

  const pane = () => topPane();
  // Matches the end of the id, so the tests do not depend on what precedes the field name.
  const control = (name: string) =>
    pane().querySelector<HTMLInputElement & HTMLSelectElement>(`[id$="-${name}"]`)!;
  // Setting a value from code fires no event, so input and blur are sent by hand for the form to
  // notice. Taxes are toggled by a click, so naming one that is already ticked would clear it.
  // Fields that are not named keep their starting values.
  async function fill(fields: Record<string, string>, taxes: string[] = []) {
    for (const [name, value] of Object.entries(fields)) {
      const el = control(name);
      el.value = value;
      el.dispatchEvent(new Event('input'));
      el.dispatchEvent(new Event('blur'));
    }
    for (const label of pane().querySelectorAll('label.tax')) {
      if (taxes.includes(text(label))) label.querySelector('input')!.click();
    }
    await settle();
  }
  const taxLabels = () => [...pane().querySelectorAll('label.tax')].map(text);

  it('offers only categories named with "Open Item" (case-sensitive), the first chosen', async () => {
    await open();
    expect(text(control('categoryId').querySelector('.mat-mdc-select-value'))).toBe(
      'Kitchen Open Items',
    );
    control('categoryId').click();
    await settle();
    // The options are looked up in the whole document because the select opens them in an overlay
    // outside the dialog pane.
    const options = [...document.querySelectorAll('mat-option')].map(text);
    expect(options).toEqual(['Kitchen Open Items']);
  });

  it('offers active GST and VAT taxes named by the store; a blank after a comma spoils a name', async () => {
    await open();
    expect(taxLabels()).toEqual(['CGST@2.5', 'SGST@2.5']);
    closeAllDialogs();
    await settle();
    session.set_store_taxes(storeTaxes('CGST@2.5, SGST@2.5'));
    await open();
    expect(taxLabels()).toEqual(['CGST@2.5']);
  });

  it('exclusive taxes: the entered price, the label of the first tax type, taxes on top', async () => {
    const { answer } = await open();
    await fill(
      { openItemName: 'Crab', openItemPrice: '105', openItemQty: '2', openItemComment: 'no shell' },
      ['CGST@2.5', 'SGST@2.5'],
    );
    await press('Save');
    expect(await outcome(answer)).toEqual({ value: 'close' });
    const [added] = cart.get_selectedKotItemList();
    // The line takes its id, 70, from the item inside the chosen category, not from the category's
    // own id 7. The total is 2 × 105 = 210, and the label GST@5 adds up the two ticked rates of
    // 2.5.
    expect(added).toMatchObject({
      catItemId: 70,
      itemName: 'Crab',
      openItemName: 'Crab',
      openItemFlag: true,
      qty: 2,
      rate: 105,
      totalRate: 210,
      kotItemComment: 'no shell',
      openItemTaxType: 'GST@5',
    });
    expect(added.taxes).toEqual([
      expect.objectContaining({
        id: 1,
        name: 'CGST@2.5',
        taxType: null,
        taxTypeName: 'GST',
        taxAmt: 2.5,
        taxValueType: 'PERCENTAGE',
      }),
      expect.objectContaining({ id: 2, name: 'SGST@2.5', taxTypeName: 'GST', taxAmt: 2.5 }),
    ]);
    // Each tax is 2.5 % of the line total: 210 × 0.025 = 5.25.
    expect(cart.get_calculatedTax().map((t) => t.taxAmount)).toEqual([5.25, 5.25]);
    expect(session.get_isItemModifed()).toBe(true);
    expect(session.get_openItems()).toEqual([]);
  });

  // With inclusive tax the entered price already holds the ticked taxes, so they are taken out:
  // 105 / 1.05 = 100, and two pieces make 200. With nothing ticked there is nothing to take out,
  // and 105 stays.
  it.each([
    ['ticked taxes', ['CGST@2.5', 'SGST@2.5'], '105', 100, 200],
    ['no tax ticked', [], '105', 105, 210],
    ['a price of 0', ['CGST@2.5'], '0', 0, 0],
  ])('inclusive tax type with %s', async (_case, taxes, price, rate, total) => {
    cart.set_taxType(Constant.TAX_TYPE_INCLUSIVE);
    await open();
    await fill({ openItemName: 'Crab', openItemPrice: price, openItemQty: '2' }, taxes);
    await press('Save');
    expect(cart.get_selectedKotItemList()[0]).toMatchObject({ rate, totalRate: total });
  });

  it.each([
    ['an empty form', {}, ['Please provide name', 'Please provide price', 'Please provide Qty']],
    ['a quantity of 0', { openItemQty: '0' }, ['Qty must be more than 0']],
    ['a negative quantity', { openItemQty: '-2' }, ['Qty must be more than 0']],
    ['a negative price', { openItemPrice: '-1' }, ['Price must be 0 or more']],
    ['a price of 150.555', { openItemPrice: '150.555' }, ['Price takes at most 2 decimals']],
    ['a price past the largest', { openItemPrice: '10000000.01' }, [AMOUNT_RANGE_MESSAGE]],
    ['a quantity of 0.0001', { openItemQty: '0.0001' }, ['Qty takes at most 3 decimals']],
    ['a quantity of 10000', { openItemQty: '10000' }, [QUANTITY_RANGE_MESSAGE]],
  ])('refuses %s and stays open', async (_case, fields, notes) => {
    await open();
    const valid = { openItemName: 'Crab', openItemPrice: '10', openItemQty: '1' };
    // Each case changes one field of an otherwise valid form, so the single note expected can only
    // come from that field. The case without fields leaves the form untouched to get all the
    // required notes at once.
    await fill(Object.keys(fields).length ? { ...valid, ...fields } : {});
    await press('Save');
    expect(panes()).toHaveLength(1);
    expect(text(pane().querySelector('.form-message'))).toBe(OPEN_ITEM_FORM_MESSAGE);
    expect([...pane().querySelectorAll('.note')].map(text)).toEqual(notes);
    expect(cart.get_selectedKotItemList()).toEqual([]);
  });

  it('never becomes valid without an open-item category', async () => {
    cart.set_categoryItemList([{ id: 1, name: 'Starters', itemDTOs: [] }]);
    await open();
    // Every other entry is valid, so the missing category alone keeps the form from being
    // accepted.
    await fill({ openItemName: 'Crab', openItemPrice: '10', openItemQty: '1' });
    await press('Save');
    expect(text(pane().querySelector('.form-message'))).toBe(OPEN_ITEM_FORM_MESSAGE);
  });

  it('adds every open item as a line of its own', async () => {
    // Same name, price and category on purpose: identical open items must not be merged into one
    // line with quantity 2.
    for (const name of ['Crab', 'Crab']) {
      await open();
      await fill({ openItemName: name, openItemPrice: '10', openItemQty: '1' });
      await press('Save');
    }
    expect(cart.get_selectedKotItemList().map((l) => [l.itemName, l.qty])).toEqual([
      ['Crab', 1],
      ['Crab', 1],
    ]);
  });

  it('a double tap on Save adds the item once', async () => {
    const { answer } = await open();
    await fill({ openItemName: 'Crab', openItemPrice: '10', openItemQty: '1' });
    const save = buttonNamed('Save');
    // Nothing is awaited between the two clicks, so the second one arrives before the page has
    // settled after the first.
    save.click();
    save.click();
    await settle();
    expect(await outcome(answer)).toEqual({ value: 'close' });
    expect(cart.get_selectedKotItemList().map((l) => l.itemName)).toEqual(['Crab']);
  });

  it('reports a refusal by the cart and stays open', async () => {
    // Together with the existing line of status P, this makes the cart refuse the new item. The
    // form itself is valid, so the message checked below is the refusal and not the one for wrong
    // fields.
    session.set_billEditStatus(Constant.IN_ACTIVE);
    cart.set_selectedKotItemList([line({ catItemId: 5, status: 'P', kotSId: 3 })]);
    const { answer } = await open();
    await fill({ openItemName: 'Crab', openItemPrice: '10', openItemQty: '1' });
    await press('Save');
    expect(alert.messages).toEqual(["Sorry you don't have Permission to Edit the Bill..."]);
    expect(text(pane().querySelector('.form-message'))).toBe(OPEN_ITEM_REFUSED_MESSAGE);
    expect(cart.get_selectedKotItemList()).toHaveLength(1);
    expect(session.get_openItems()).toEqual([]);
    await pressCross();
    // Leaving by the cross gives a reason, whereas a successful Save gives the value 'close'.
    expect(await outcome(answer)).toEqual({ reason: 'CANCEL' });
  });

  it('Enter walks from the name through the fields to Save', async () => {
    await open();
    const order = ['openItemName', 'categoryId', 'openItemPrice', 'openItemQty', 'openItemComment'];
    expect(document.activeElement).toBe(control('openItemName'));
    order.forEach((name, index) => {
      // The event is created without bubbling, so it has to be handled on the control itself, not
      // on an element around it.
      control(name).dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
      // Undefined after the last field, where focus is expected on the Save button instead.
      const next = order[index + 1];
      if (next) expect(document.activeElement).toBe(control(next));
      else expect(text(document.activeElement)).toBe('Save');
    });
  });
});
