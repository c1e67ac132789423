import path from 'path';
import { fileURLToPath } from 'url';

import { shippedFileFromDisk } from '../testing/shippedFiles';
import { JostFontData } from '../theme/jostFontData';

// How React Native names a shipped file inside an Android package (the package has no types).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { getAndroidResourceIdentifier } = require('@react-native/assets-registry/path-support') as {
  getAndroidResourceIdentifier(asset: { httpServerLocation: string; name: string }): string;
};

// A fresh loader (with nothing kept) and its own seam for each test.
let source: typeof import('./jostFontSource');
let seam: typeof import('./assetFiles');

beforeEach(() => {
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- fresh copies for each test */
    seam = require('./assetFiles');
    source = require('./jostFontSource');
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
});

describe('the Jost font files of web views on a device', () => {
  it('are read from the shipped files once, into the same data as the web build carries', async () => {
    const read = jest
      .spyOn(seam, 'readShippedFileBase64')
      .mockImplementation(async (file) => shippedFileFromDisk(file));
    expect(source.jostFontFilesNow()).toBeUndefined();
    // two web views asking at the same time share one read of each file
    const [first, second] = await Promise.all([
      source.loadJostFontFiles(),
      source.loadJostFontFiles(),
    ]);
    expect(first).toEqual(JostFontData);
    expect(second).toBe(first);
    expect(source.jostFontFilesNow()).toBe(first);
    await source.loadJostFontFiles();
    expect(read).toHaveBeenCalledTimes(8);
  });

  it('ship under eight names in an Android package, which names its files without extensions', async () => {
    const read = jest
      .spyOn(seam, 'readShippedFileBase64')
      .mockImplementation(async (file) => shippedFileFromDisk(file));
    await source.loadJostFontFiles();
    const names = read.mock.calls.map(([file]) => {
      const where = path.relative(process.cwd(), fileURLToPath((file as { uri: string }).uri));
      return getAndroidResourceIdentifier({
        httpServerLocation: '/assets/' + path.dirname(where),
        name: path.basename(where, path.extname(where)),
      });
    });
    expect(new Set(names).size).toBe(8);
  });

  it('keep nothing of a failed read, so the next web view reads them again', async () => {
    const failure = new Error('unreadable');
    jest
      .spyOn(seam, 'readShippedFileBase64')
      .mockImplementation(async (file) => shippedFileFromDisk(file))
      .mockRejectedValueOnce(failure);
    await expect(source.loadJostFontFiles()).rejects.toBe(failure);
    expect(source.jostFontFilesNow()).toBeUndefined();
    await expect(source.loadJostFontFiles()).resolves.toEqual(JostFontData);
  });

  it('fail, rather than read nothing, where the asset library makes no local copy', async () => {
    // jest-expo's mock of the asset library's native side downloads nothing
    await expect(source.loadJostFontFiles()).rejects.toThrow('No local copy');
  });
});
