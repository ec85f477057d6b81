/*
 * Checks the two pure functions that settle a failed status change: the transfer read again must
 * hold exactly the status asked for, and its answer fields are laid over the transfer on screen.
 */
import { describe, expect, it } from 'vitest';
import { TransferAnswer, answeredAlready, withAnswerOf } from './view-stock-receive.rules';

describe('a failed answer to a transfer, read again', () => {
  it.each<[TransferAnswer, string | undefined | null, boolean]>([
    // An earlier press whose answer was lost: the server kept it.
    ['RECEIVED', 'RECEIVED', true],
    ['REJECTED', 'REJECTED', true],
    // Answered the other way meanwhile, or still waiting: the failure stands.
    ['RECEIVED', 'REJECTED', false],
    ['REJECTED', 'RECEIVED', false],
    ['RECEIVED', 'PENDING', false],
    ['RECEIVED', 'received', false],
    ['RECEIVED', undefined, false],
    ['RECEIVED', null, false],
  ])('asked %s, the transfer holds %s: done %s', (asked, status, done) => {
    // Null stands for no record at all, undefined for a record without a status; both must give
    // false.
    expect(answeredAlready(asked, status === null ? null : { status })).toBe(done);
  });

  it('shows the answer read again over the transfer shown, its lines kept', () => {
    const shown = { id: 4, status: 'PENDING', transferItems: [{ rawMaterialId: 13 }] };
    const answer = { status: 'RECEIVED', receiveDate: [2024, 5, 21], receiveByUser: 'asha' };
    // The empty items list would wipe the shown lines if this record were spread whole.
    const reread = { id: 4, transferItems: [], ...answer };
    expect(withAnswerOf(shown, reread)).toEqual({ ...shown, ...answer });
  });
});
