/** Older server: one bill read by its id (an online order's bill is checked before it is saved). */
import { FastifyInstance } from 'fastify';
import { billView, findBill } from '../orders';
import { PREFIX } from '../prefixes';
import { StandInState } from '../state';
import { notFound } from '../util';

export function registerOlderBillDetail(app: FastifyInstance, state: StandInState): void {
  app.get(`${PREFIX.older}v2/bill/:billId`, async (req, reply) => {
    const bill = findBill(state, (req.params as { billId: string }).billId);
    return bill ? billView(state, bill) : notFound(reply, 'bill');
  });
}
