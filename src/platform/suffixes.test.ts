import fs from 'node:fs';
import path from 'node:path';

// The bundler tries each extension with and without the platform suffix before the next extension,
// so a web stand-in must share its phone module's extension or the phone module wins on the web.
function files(dir: string): string[] {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((e) => (e.isDirectory() ? files(path.join(dir, e.name)) : [path.join(dir, e.name)]));
}

it('every web stand-in has its phone module under the same extension', () => {
  const src = path.join(__dirname, '..');
  const all = new Set(files(src));
  const mismatched = [...all]
    .filter((f) => /\.web\.tsx?$/.test(f) && !/\.test\./.test(f))
    .filter((f) => !all.has(f.replace(/\.web(\.tsx?)$/, '$1')))
    .map((f) => path.relative(src, f));
  expect(mismatched).toEqual([]);
});
