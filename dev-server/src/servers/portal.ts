/**
 * The web portal that the side menu's "Web Portal" entry opens ("/portal/…" beside the client):
 * a small page of its own, since the portal itself is another application.
 */
import { FastifyInstance } from 'fastify';

const PAGE = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>Web Portal</title>
  </head>
  <body style="font-family: sans-serif; margin: 3rem">
    <h1>Web Portal</h1>
    <p>The store's web portal is a separate application; the stand-in has none to show.</p>
    <p><a href="/">Back to the point of sale</a></p>
  </body>
</html>
`;

export function registerPortal(app: FastifyInstance): void {
  app.get('/portal/*', async (_req, reply) => reply.type('text/html; charset=utf-8').send(PAGE));
}
