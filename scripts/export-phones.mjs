// Bundles the app for Android and iOS into a temporary folder, so an import that breaks only on phones fails here.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { expoExport } from './lib.mjs';

const out = fs.mkdtempSync(path.join(os.tmpdir(), 'phone-bundles-'));
try {
  expoExport(['android', 'ios'], out);
} finally {
  fs.rmSync(out, { recursive: true, force: true });
}
