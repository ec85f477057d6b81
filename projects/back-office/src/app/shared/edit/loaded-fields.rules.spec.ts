/*
 * Checks the merge of a screen's body with its loaded record, by content and by key order, and
 * that the input object is left unchanged.
 */
import { withLoadedFields } from './loaded-fields.rules';

describe('withLoadedFields', () => {
  const shown = { id: 7, name: 'New name' };
  // Each row gives a title, the loaded record, the names to leave out and the expected body, whose
  // key order counts too.
  it.each<[string, object | null | undefined, readonly string[], object]>([
    ['nothing loaded: the body as shown', null, [], { id: 7, name: 'New name' }],
    [
      'a field the screen does not show goes back as loaded, after the shown ones',
      { points: 12, name: 'Old name', id: 7 },
      [],
      { id: 7, name: 'New name', points: 12 },
    ],
    [
      'a named field stays out',
      { points: 12, storeId: '2' },
      ['storeId'],
      { ...shown, points: 12 },
    ],
    ['a shown field emptied stays empty', { name: 'Old' }, [], shown],
  ])('%s', (_what, loaded, except, body) => {
    const sent = withLoadedFields(shown, loaded, except);
    expect(sent).toEqual(body);
    // `toEqual` ignores key order, so the keys are compared as lists: `id`, `name`, then `points`,
    // although `points` was loaded first.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });

  it('leaves the shown body as it was', () => {
    const body = { id: 1 };
    withLoadedFields(body, { extra: true });
    expect(body).toEqual({ id: 1 });
  });
});
