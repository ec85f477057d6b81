import Fastify, { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import formBody from '@fastify/formbody';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { registerTokenRule } from './auth';
import { registerControl } from './control';
import { answeredAs, isServerPath } from './prefixes';
import { registerServers } from './servers';
import { StandInState } from './state';
import { registerStoreWriteRule } from './store-writes';
import { parseMultipart } from './util';

export interface StandInOptions {
  /** The built client to serve at "/"; left out when missing. */
  distDir?: string;
  state?: StandInState;
  /** Where the stand-in reports what it could not answer. */
  log?: (line: string) => void;
}

export interface StandIn {
  app: FastifyInstance;
  state: StandInState;
}

/** One Fastify instance that serves the client and every server it talks to. */
export async function buildStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const state = options.state ?? new StandInState();
  if (Object.keys(state.data).length === 0) state.reset();
  const log = options.log ?? ((line: string) => console.warn(line));

  const app = Fastify({
    logger: false,
    bodyLimit: 10 * 1024 * 1024,
    routerOptions: { maxParamLength: 1000 },
    rewriteUrl: (req) => answeredAs(req.url ?? '/'),
  });

  await app.register(formBody);
  // The client sends JSON bodies that may be empty (a POST of nothing).
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, null);
    try {
      done(null, JSON.parse(text));
    } catch {
      const err = new Error('body is not valid JSON') as Error & { statusCode: number };
      err.statusCode = 400;
      done(err);
    }
  });
  // Uploads arrive split into their fields and files (bytes in base64), so the log shows them.
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (req, body, done) =>
    done(null, parseMultipart(body as Buffer, req.headers['content-type'] ?? '')),
  );
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body));

  app.addHook('onRequest', async (req, reply) => {
    if (!isServerPath(req.url.split('?')[0])) return;
    if (answerCors(req, reply)) return reply;
  });

  app.addHook('preHandler', async (req) => {
    const path = req.url.split('?')[0];
    if (!isServerPath(path)) return;
    state.record({
      method: req.method,
      // As sent, so an on-premises call shows its context path.
      path: req.originalUrl,
      headers: { ...req.headers },
      body: req.body ?? null,
      at: new Date().toISOString(),
    });
  });

  registerTokenRule(app, state);
  registerStoreWriteRule(app, state);

  app.setNotFoundHandler(async (req, reply) => {
    log(`stand-in: no handler for ${req.method} ${req.url}`);
    return reply.code(404).send({ error: 'Not Found', path: req.url });
  });

  registerControl(app, state);
  registerServers(app, state);

  if (options.distDir && existsSync(options.distDir)) {
    await app.register(fastifyStatic, {
      root: options.distDir,
      wildcard: true,
      index: ['index.html'],
      // The build writes a gzip copy beside each script, style and page, as a web server would
      // send them; a client that does not take gzip gets the plain file.
      preCompressed: true,
      setHeaders: (res, path) => {
        // Hashed bundles may be cached; the host page must always be fresh.
        if (/index\.html(\.gz)?$/.test(path)) res.setHeader('Cache-Control', 'no-cache');
      },
    });
  } else {
    app.get('/', async (_req, reply) =>
      reply
        .type('text/plain')
        .send('The client is not built yet: run "npm run build" and start the stand-in again.'),
    );
  }

  return { app, state };
}

/**
 * Real stores reach the local print server from the client's origin, so the
 * stand-in answers preflights as such a server must, private network included.
 * Returns true when it has answered the request itself.
 */
function answerCors(req: FastifyRequest, reply: FastifyReply): boolean {
  const origin = req.headers.origin;
  if (!origin) return false;
  reply.header('Access-Control-Allow-Origin', origin);
  reply.header('Access-Control-Allow-Credentials', 'true');
  reply.header('Vary', 'Origin');
  const askedMethod = req.headers['access-control-request-method'];
  if (req.method !== 'OPTIONS' || !askedMethod) return false;
  reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  const askedHeaders = req.headers['access-control-request-headers'];
  if (askedHeaders) reply.header('Access-Control-Allow-Headers', askedHeaders);
  if (req.headers['access-control-request-private-network'] === 'true') {
    reply.header('Access-Control-Allow-Private-Network', 'true');
  }
  reply.header('Access-Control-Max-Age', '600');
  reply.code(204).send();
  return true;
}
