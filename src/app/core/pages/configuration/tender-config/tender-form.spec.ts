/*
 * Pins down the bodies built from the tender and template forms by calling the builders directly,
 * without a page or a server. A tender with a blank field gives null, so there is nothing to send,
 * while a template may be saved with empty text.
 */
import { editedTemplate } from '../event-template/template-form';
import { editedTender, newTenderBody } from './tender-form';

describe('tender and template bodies', () => {
  it.each([
    ['', 'X'],
    ['A', '   '],
    ['  ', ''],
  ])('sends no new tender for name %j and alt name %j', (name, altName) => {
    expect(newTenderBody({ name, altName }, '1')).toBeNull();
  });

  it('sends a new tender untrimmed, keys in order, as a payment mode of one store', () => {
    const body = newTenderBody({ name: ' Wallet ', altName: 'W ' }, '1');
    // Comparing entries as a list makes the key order count, which toEqual on two objects would
    // ignore.
    expect(Object.entries(body!)).toEqual([
      ['name', ' Wallet '],
      ['altName', 'W '],
      ['storeId', '1'],
      ['modeType', 'PAYMENT_MODE'],
    ]);
  });

  it('sends an edited tender with the fields the server sent, and nothing while one is blank', () => {
    const tender = {
      id: 4,
      name: 'Card',
      altName: 'CARD',
      modeType: 'PAYMENT_MODE',
      terminalId: 2,
    };
    // The terminal id has no form field and must still come through unchanged.
    expect(editedTender(tender, { name: 'Cards', altName: 'CARD', modeType: 'X' })).toEqual({
      ...tender,
      name: 'Cards',
      modeType: 'X',
    });
    expect(editedTender(tender, { name: 'Cards', altName: 'CARD', modeType: ' ' })).toBeNull();
  });

  it('sends a template whole with the typed text, an empty one too, under its own store', () => {
    const template = { id: 2, storeId: 1, eventType: 'E', name: 'S', status: 'Active', text: 'Hi' };
    // The template's own store id, the number 1, wins over the text "1" passed in; the next case
    // has none and takes the passed one.
    expect(editedTemplate(template, '', '1')).toEqual({ ...template, text: '' });
    expect(editedTemplate({ id: 3, text: 'a' }, 'b', '1')).toEqual({
      id: 3,
      storeId: '1',
      text: 'b',
    });
  });
});
