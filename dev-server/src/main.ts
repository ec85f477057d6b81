import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { buildStandIn } from './app';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env['PORT'] ?? '4200' },
    host: { type: 'string', default: '127.0.0.1' },
    dist: { type: 'string', default: 'dist/tavlo-pos/browser' },
  },
});

const { app, state } = await buildStandIn({ distDir: resolve(values.dist) });
await app.listen({ port: Number(values.port), host: values.host });
const address = app.addresses()[0];
const port = typeof address === 'string' ? values.port : address.port;
const origin = `http://${values.host}:${port}`;
state.reset(origin);

const demo = state.get<{ userName: string; password: string }[]>('users')[0];
console.log(`stand-in listening on ${origin}/`);
console.log(`  open ${origin}/ and log in as "${demo.userName}" with password "${demo.password}"`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void app.close().then(() => process.exit(0)));
}
