/**
 * The messaging gateway ("/gateway/rest/instance"): instances, their pairing
 * QR code, the paired check and the reset.
 *
 * Pairing is faked: an instance counts as paired after the control call
 * POST /__stand-in/gateway/{key}/pair, or by itself at the third status check
 * that follows a fetch of its QR code. A reset unpairs it.
 */
import { randomBytes } from 'node:crypto';
import { FastifyInstance } from 'fastify';
import QRCode from 'qrcode';
import { GatewayInstance } from '../model';
import { PREFIX } from '../prefixes';
import { StandInState } from '../state';
import { notFound, sendText } from '../util';

export const GATEWAY_BASE = `${PREFIX.gateway}/rest/instance`;
const CHECKS_TO_PAIR = 3;

/** The paired phone as the gateway names it: number, ":", device. */
const PAIRED_USER = { id: '919800000001:1@device.example', name: 'Demo Bistro' };

export function findInstance(state: StandInState, key: string): GatewayInstance | null {
  return state.live.gateway.find((i) => i.key === key) ?? null;
}

export function registerGateway(app: FastifyInstance, state: StandInState): void {
  app.post(`${GATEWAY_BASE}/init`, async () => {
    const instance: GatewayInstance = {
      key: randomBytes(8).toString('hex'),
      paired: false,
      qrFetched: false,
      checksSinceQr: 0,
    };
    state.live.gateway.push(instance);
    return {
      error: false,
      message: 'Initializing successfully',
      key: instance.key,
      instance_key: instance.key,
    };
  });

  // Read as text by the pairing screen: the QR picture as a data URL.
  app.get(`${GATEWAY_BASE}/qrcode/:key`, async (req, reply) => {
    const instance = findInstance(state, (req.params as { key: string }).key);
    if (!instance) return reply.code(404).send({ error: true, message: 'invalid key supplied' });
    if (instance.paired) return sendText(reply, 'Instance already paired');
    instance.qrFetched = true;
    instance.checksSinceQr = 0;
    return sendText(
      reply,
      await QRCode.toDataURL(`pair:${instance.key}:${Date.now()}`, { margin: 1, width: 256 }),
    );
  });

  app.get(`${GATEWAY_BASE}/:key`, async (req) => {
    const instance = findInstance(state, (req.params as { key: string }).key);
    if (!instance) return { error: true, message: 'invalid key supplied' };
    if (!instance.paired && instance.qrFetched && ++instance.checksSinceQr >= CHECKS_TO_PAIR) {
      instance.paired = true;
    }
    return {
      error: false,
      message: 'Instance fetched successfully',
      instance: { key: instance.key, ...(instance.paired ? { user: PAIRED_USER } : {}) },
    };
  });

  app.delete(`${GATEWAY_BASE}/:key/reset`, async (req, reply) => {
    const instance = findInstance(state, (req.params as { key: string }).key);
    if (!instance) return notFound(reply, 'instance');
    Object.assign(instance, { paired: false, qrFetched: false, checksSinceQr: 0 });
    return { error: false, message: 'Instance data cleared' };
  });
}
