// Browser tests: builds the web app, starts the stub and a server for the build, runs e2e/*.test.mjs.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { buildWeb, root, serveDist, startStub } from './lib.mjs';

const dist = path.resolve(root, process.env.E2E_DIST ?? 'dist');
if (!process.env.E2E_SKIP_BUILD) buildWeb(dist);
const stub = await startStub();
const { server, url } = await serveDist(dist);
// Files named on the command line run alone; otherwise every browser test.
const named = process.argv.slice(2);
const files = named.length
  ? named
  : fs
      .readdirSync(path.join(root, 'e2e'))
      .filter((f) => f.endsWith('.test.mjs'))
      .map((f) => path.join('e2e', f));
const run = spawn(process.execPath, ['--test', '--test-concurrency=1', ...files], {
  cwd: root,
  env: { ...process.env, E2E_APP_URL: url },
  stdio: 'inherit',
});
run.on('exit', (code) => {
  server.close();
  stub.kill();
  process.exit(code ?? 1);
});
