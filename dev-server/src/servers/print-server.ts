/**
 * The local print server ("/print-server"): it takes the print record of a
 * KOT ("/print"), a bill ("/printBill") or a group bill ("/printBillGroup").
 * The request log keeps what it received.
 */
import { FastifyInstance } from 'fastify';
import { PREFIX } from '../prefixes';
import { StandInState } from '../state';
import { badRequest, isRow } from '../util';

const B = PREFIX.printServer;

export function registerPrintServer(app: FastifyInstance, _state: StandInState): void {
  for (const path of ['/print', '/printBill', '/printBillGroup']) {
    app.post(`${B}${path}`, async (req, reply) => {
      if (!isRow(req.body)) return badRequest(reply, 'a print record is expected');
      return { status: 'success', message: 'Printed' };
    });
  }
}
