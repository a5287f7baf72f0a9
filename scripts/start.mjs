// npm start: the local platform stub and the web app together.
import { spawn } from 'node:child_process';
import { expoEnv, root, startStub, STUB_PORT } from './lib.mjs';

const port = Number(process.env.PORT ?? 8081);
/**
 * Resolves once the stub answers, so the app's first requests find it listening.
 */
const stub = await startStub();
const web = spawn('npx', ['expo', 'start', '--web', '--port', String(port)], { cwd: root, env: expoEnv, stdio: 'inherit' });
console.log(`\n  stub: http://127.0.0.1:${STUB_PORT}/\n  app:  http://localhost:${port}/  (open this in a browser)\n`);

/**
 * Ends both processes on a signal; if the web server exits by itself, the handler below takes the
 * stub down with it.
 */
const stop = () => {
  web.kill();
  stub.kill();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
web.on('exit', () => {
  stub.kill();
  process.exit(0);
});
