import { HandoverForm, StopLook, handoverChanged, readHandover, stopLook } from './handover.rules';

const LOADED: HandoverForm = {
  figures: { openingCash: 500, pettyCash: 200, handoverCash: 0, balance: 1700 },
  countTexts: ['', '', '', '', '', '', '', '', '', ''],
  transferType: undefined,
  handoverTo: undefined,
};

const counts = (...typed: [number, string][]) => {
  const texts = [...LOADED.countTexts];
  for (const [i, t] of typed) texts[i] = t;
  return texts;
};

describe('handoverChanged', () => {
  it.each<[string, Partial<HandoverForm>, boolean]>([
    ['nothing touched', {}, false],
    [
      'a figure typed as the same number',
      { figures: { ...LOADED.figures, openingCash: '500.0' } },
      false,
    ],
    [
      'a figure with blanks around it',
      { figures: { ...LOADED.figures, pettyCash: ' 200 ' } },
      false,
    ],
    ['a zero figure emptied', { figures: { ...LOADED.figures, handoverCash: '' } }, false],
    ['a count typed as 0', { countTexts: counts([1, '0']) }, false],
    ['a count typed as 00', { countTexts: counts([1, '00']) }, false],
    ['a figure changed', { figures: { ...LOADED.figures, openingCash: '501' } }, true],
    ['a figure by a thousandth', { figures: { ...LOADED.figures, pettyCash: '200.001' } }, true],
    ['a figure that reads as no number', { figures: { ...LOADED.figures, pettyCash: '-5' } }, true],
    ['one count row', { countTexts: counts([0, '1']) }, true],
    ['a count that reads as no number', { countTexts: counts([9, '2.5']) }, true],
    ['a transfer type chosen', { transferType: 61 }, true],
    ['a receiving user chosen', { handoverTo: 8 }, true],
  ])('%s: %s', (_case, change, changed) => {
    const saved = readHandover(LOADED);
    expect(handoverChanged(saved, readHandover({ ...LOADED, ...change }))).toBe(changed);
  });

  it('compares with the last save, and choices as ids', () => {
    const savedForm: HandoverForm = {
      ...LOADED,
      countTexts: counts([0, '1'], [1, '1']),
      transferType: 61,
      handoverTo: '8',
    };
    const saved = readHandover(savedForm);
    expect(handoverChanged(saved, readHandover({ ...savedForm, handoverTo: 8 }))).toBe(false);
    expect(handoverChanged(saved, readHandover({ ...savedForm, transferType: 62 }))).toBe(true);
    expect(handoverChanged(saved, readHandover({ ...savedForm, transferType: undefined }))).toBe(
      true,
    );
    // Back to what was loaded is a change from what was saved.
    expect(handoverChanged(saved, readHandover(LOADED))).toBe(true);
  });
});

describe('stopLook', () => {
  const SENT = { shiftChangeSid: 301 };
  it.each<[string, Parameters<typeof stopLook>[1], StopLook]>([
    ['no open shift is left', null, 'stopped'],
    ['another shift is open now', { shiftChangeSid: 302 }, 'stopped'],
    [
      'this shift, with its stop time',
      { shiftChangeSid: '301', stopDateTime: '2025-03-05 18:00:00' },
      'stopped',
    ],
    ['this shift, still open', { shiftChangeSid: 301 }, 'open'],
    [
      'this shift, as text, a blank stop time',
      { shiftChangeSid: '301', stopDateTime: ' ' },
      'open',
    ],
    ['no user to ask for', undefined, 'unknown'],
    ['a shift without an id', { shiftChangeSid: undefined }, 'unknown'],
    ['a shift with the id 0', { shiftChangeSid: 0 }, 'unknown'],
  ])('%s: %s', (_case, found, look) => {
    expect(stopLook(SENT, found)).toBe(look);
  });

  it('a stop sent without an id is never taken as done by another open shift', () => {
    expect(stopLook({ shiftChangeSid: undefined }, { shiftChangeSid: 302 })).toBe('unknown');
  });
});
