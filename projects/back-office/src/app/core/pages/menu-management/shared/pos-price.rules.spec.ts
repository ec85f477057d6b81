/*
 * Pins down which prices count as following the POS price and what a change writes to them. The
 * table tests followsPrice case by case; the second test passes the result of priceFollowers on to
 * carriedPrices.
 */
import { carriedPrices, followsPrice, priceFollowers } from './pos-price.rules';

describe('a new POS price carried into the prices that followed it', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['an empty price', '', 150, true],
    ['no price', null, 150, true],
    ['0', 0, 150, true],
    ['"0" as text', '0', 150, true],
    ['the old POS price', 150, 150, true],
    ['the old POS price as text', '150.00', 150, true],
    ['a price set apart', 180, 150, false],
    ['text that is no price', 'n/a', 150, false],
  ])('%s follows: %s', (_case, price, pos, follows) => {
    expect(followsPrice(price, pos)).toBe(follows);
  });

  it('carries a change from 150 to 165 into the followers only, whatever field the record has', () => {
    const item = {
      rate: 150,
      dineinPrice: 150,
      pickupPrice: 0,
      deliveryPrice: 170,
      advOrderPrice: 0,
      floor1Price: 150,
      floor2Price: 140,
      tp1Price: '',
      tp2Price: 160,
    };
    // advOrderPrice is 0 yet stays out because it is not in FOLLOWING_PRICES, and 170, 140 and 160
    // differ from 150, so they stay as set.
    const followers = priceFollowers(item, item.rate);
    expect(followers).toEqual(['dineinPrice', 'pickupPrice', 'floor1Price', 'tp1Price']);
    expect(carriedPrices(followers, 165)).toEqual({
      dineinPrice: 165,
      pickupPrice: 165,
      floor1Price: 165,
      tp1Price: 165,
    });
  });
});
