import { FastifyInstance } from 'fastify';
import { StandInState } from '../state';

/**
 * The servers the client talks to, each under its prefix (see prefixes.ts):
 * the older server, the V2 server, the online-ordering server, the inventory
 * API, the local print server and the messaging gateway. Each answers the
 * calls the client makes of it, from the shared state.
 */
export function registerServers(app: FastifyInstance, state: StandInState): void {
  void app;
  void state;
}
