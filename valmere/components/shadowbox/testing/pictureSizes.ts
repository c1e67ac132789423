import fs from 'node:fs';
import path from 'node:path';

import { Image } from 'react-native';

import { DefaultFixturesDir } from '@tools/local-service/fixtures';
import { clearProfileImageSizes } from '@valmere/components/shadowbox/imageSizeCache';

// The platform's image-size query for the pictures of the local service's profiles: sizes by
// bucket and path ("ranks/navy/po2.png"), whatever host or signature an address carries.
// Pictures not listed fail, as an unreadable picture does.

const file = path.join(DefaultFixturesDir, 'pictureSizes.json');

export function pictureSizes(): Record<string, [number, number]> {
  return (JSON.parse(fs.readFileSync(file, 'utf8')) as { sizes: Record<string, [number, number]> })
    .sizes;
}

/** "bucket/path" of an image-CDN address, on its standard or secure host. */
export function pictureKey(uri: string): string | undefined {
  const match = /^https?:\/\/([a-z]+)[-.][^/]*(\/[^?#]*)/.exec(uri);
  return match ? match[1] + match[2] : undefined;
}

/** Answers the image-size query of the calling file's tests from the fixture; records each ask. */
export function answerPictureSizes(extra: Record<string, [number, number]> = {}): {
  asked: string[];
} {
  const sizes = { ...pictureSizes(), ...extra };
  const record = { asked: [] as string[] };
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    record.asked.length = 0;
    clearProfileImageSizes();
    // both forms of the query: with callbacks, and the promise of the native platforms
    spy = jest.spyOn(Image, 'getSize').mockImplementation(((
      uri: string,
      success?: (width: number, height: number) => void,
      failure?: (error: Error) => void,
    ) => {
      record.asked.push(uri);
      const size = sizes[pictureKey(uri) ?? ''];
      const answer = size
        ? Promise.resolve({ width: size[0], height: size[1] })
        : Promise.reject(new Error('Unable to read the picture'));
      if (!success) return answer;
      answer.then(
        ({ width, height }) => success(width, height),
        (error) => failure?.(error),
      );
      return undefined;
    }) as unknown as typeof Image.getSize);
  });
  afterEach(() => spy?.mockRestore());
  return record;
}
