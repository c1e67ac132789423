/*
 * Runs `staticFile` against a real temporary folder, with one more file beside it as the target of
 * the paths that try to climb out. The paths are computed while the suite is being collected,
 * because the case table below already needs the outside file's name.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { staticFile } from './preview';

describe('staticFile', () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'preview-'));
  const page = path.join(root, 'index.html');
  const bundle = path.join(root, '_expo', 'app.js');
  const outside = path.join(path.dirname(root), path.basename(root) + '-outside.txt');

  beforeAll(() => {
    fs.mkdirSync(path.dirname(bundle), { recursive: true });
    fs.writeFileSync(page, '<html></html>');
    fs.writeFileSync(bundle, '');
    fs.writeFileSync(outside, 'secret');
  });

  afterAll(() => {
    fs.rmSync(root, { recursive: true, force: true });
    fs.rmSync(outside, { force: true });
  });

  it('serves the files of the build', () => {
    expect(staticFile(root, '/_expo/app.js')).toBe(bundle);
    expect(staticFile(root, '/')).toBe(page);
  });

  // Leading `..` segments collapse at the root, so they name a missing file inside the build;
  // `/%E0%A4%A` cannot be decoded and falls back to `/`, and `/_expo` is a folder.
  it.each([
    '/ServiceBranch',
    '/../' + path.basename(outside),
    '/%2e%2e/' + path.basename(outside),
    '/_expo/../../' + path.basename(outside),
    '/%E0%A4%A',
    '/_expo',
  ])('answers %j with the app page, never a file outside the build', (requestPath) => {
    expect(staticFile(root, requestPath)).toBe(page);
  });
});
