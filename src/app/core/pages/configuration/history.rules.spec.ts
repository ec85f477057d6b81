import { pageCount, pageLinks, statusLabel } from './history.rules';

describe('pager links', () => {
  it.each([
    [1, 1, [1]],
    [1, 3, [1, 2, 3]],
    [1, 20, [1, 2, 3, 4, 5]],
    [4, 20, [2, 3, 4, 5, 6]],
    [19, 20, [16, 17, 18, 19, 20]],
    [20, 20, [16, 17, 18, 19, 20]],
  ])('page %i of %i', (page, count, links) => {
    expect(pageLinks(page, count)).toEqual(links);
  });

  it('counts at least one page', () => {
    expect([pageCount(0, 10), pageCount(10, 10), pageCount(11, 10)]).toEqual([1, 1, 2]);
  });
});

describe('status label', () => {
  it.each([
    ['R', 'Running'],
    ['P', 'Pending'],
    ['C', 'Complete'],
    ['CANCELLED', 'CANCELLED'],
    ['r', 'r'],
    [null, ''],
  ])('%s', (code, label) => expect(statusLabel(code)).toBe(label));
});
