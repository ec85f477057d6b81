// Before the build of `npm start`: a port in use is said in one line, not after a long build.
import { createServer } from 'node:net';

const port = Number(process.env.PORT ?? 4200);
const probe = createServer();
probe.once('error', (error) => {
  if (error.code !== 'EADDRINUSE') throw error;
  console.error(`Port ${port} is in use: start with PORT=${port + 100} npm start`);
  process.exit(1);
});
probe.listen(port, '127.0.0.1', () => probe.close());
