import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { buildStandIn } from './app';
import { startDemo } from './demo';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env['PORT'] ?? '4200' },
    host: { type: 'string', default: '127.0.0.1' },
    dist: { type: 'string', default: 'dist/tavlo-pos/browser' },
    // Online orders switched on with new orders now and then (npm start); ONLINE_ORDERS=off keeps them off.
    demo: { type: 'boolean', default: false },
  },
});

const { app, state } = await buildStandIn({ distDir: resolve(values.dist) });
try {
  await app.listen({ port: Number(values.port), host: values.host });
} catch (error) {
  // Only a taken port gets the hint, which proposes the port plus 100 (4200 gives 4300); other
  // failures are rethrown.
  if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
  console.error(
    `Port ${values.port} is in use: start with PORT=${Number(values.port) + 100} npm start`,
  );
  process.exit(1);
}
const address = app.addresses()[0];
/**
 * With `--port 0` the system picks the port, so the bound address is read rather than the option.
 */
const port = typeof address === 'string' ? values.port : address.port;
const origin = `http://${values.host}:${port}`;
state.reset(origin);
const onlineOrders = values.demo && process.env['ONLINE_ORDERS'] !== 'off';
if (onlineOrders) startDemo(state);

const demo = state.get<{ userName: string; password: string }[]>('users')[0];
console.log(`stand-in listening on ${origin}/`);
console.log(`  open ${origin}/ and log in as "${demo.userName}" with password "${demo.password}"`);
if (onlineOrders) {
  console.log('  online orders are on (ONLINE_ORDERS=off npm start keeps them off)');
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void app.close().then(() => process.exit(0)));
}
