/*
 * Checks the image-size cache through its measure function, counting how often the wrapped query
 * is really called. The cases cover sharing one query, retrying after a failure and dropping old
 * entries.
 */
import { createImageSizeCache } from './imageSizeCache';

describe('createImageSizeCache', () => {
  it('asks each address once, also while the first query is still out', async () => {
    // The width is the length of the address, so 'ribbon-a' answers [8, 1].
    const measure = jest.fn(async (uri: string): Promise<[number, number]> => [uri.length, 1]);
    const cache = createImageSizeCache(measure);
    const [a, b] = await Promise.all([cache.measure('ribbon-a'), cache.measure('ribbon-a')]);
    await cache.measure('ribbon-a');
    expect(a).toEqual([8, 1]);
    expect(b).toEqual(a);
    expect(measure).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed query so the next build asks again', async () => {
    const measure = jest
      .fn<Promise<[number, number]>, [string]>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce([74, 20]);
    const cache = createImageSizeCache(measure);
    // The cache attaches its own failure handler before it returns the promise, so the entry is
    // gone by the time the caller sees the rejection.
    await expect(cache.measure('x')).rejects.toThrow('offline');
    await expect(cache.measure('x')).resolves.toEqual([74, 20]);
    expect(measure).toHaveBeenCalledTimes(2);
  });

  it('keeps a bounded number of sizes, dropping the oldest', async () => {
    const measure = jest.fn(async (): Promise<[number, number]> => [1, 1]);
    const cache = createImageSizeCache(measure, 2);
    await cache.measure('a');
    await cache.measure('b');
    await cache.measure('c');
    // With room for two, 'c' pushed out 'a', so this is the fourth query and pushes out 'b'; 'c'
    // is still kept and costs no fifth.
    await cache.measure('a');
    expect(measure).toHaveBeenCalledTimes(4);
    await cache.measure('c');
    expect(measure).toHaveBeenCalledTimes(4);
  });
});
