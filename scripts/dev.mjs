// `npm run dev`: the stand-in back end on port 4201 and the client's
// live-reloading development server on 4200, which passes the servers'
// paths through to the stand-in.
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

const bin = (name) => resolve('node_modules/.bin', name);
const children = [
  spawn(bin('tsx'), ['dev-server/src/main.ts', '--port', '4201'], { stdio: 'inherit' }),
  spawn(bin('ng'), ['serve', '--port', '4200', '--proxy-config', 'scripts/dev-proxy.json'], {
    stdio: 'inherit',
  }),
];
const stop = () => children.forEach((c) => c.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((c) => c.on('exit', stop));
