/*
 * Checks by direct calls, with no server, how the local image host sizes and draws pictures, which
 * hosts its worker script matches and when it declines a request. The script is tested as text:
 * its first host pattern is cut out and compiled, since no service worker runs here.
 */
import zlib from 'node:zlib';

import type http from 'node:http';

import { imageWorkerScript, pictureSize, pngPicture, serveImage } from './imageHost';

describe('the local image host', () => {
  // With a rank's usual 120 x 150, h=75 gives a width of 75 * 120 / 150 = 60. A width of 5000 is
  // above the accepted 4000, so it is ignored and the unscaled size stays.
  it.each([
    // bucket, path, query, size
    ['navyphotos', 'profiles/1310001.jpg', '', [600, 800]],
    ['navyphotos', 'profiles/1310001.jpg', 'w=300', [300, 400]],
    ['ranks', 'army/sgt.png', 'h=75', [60, 75]],
    ['medals', 'any/new-medal-44x90.png', '', [44, 90]],
    ['armyunitpatch', 'whatever.png', 'w=100&h=80', [100, 80]],
    ['navyunitpatch', 'unknown.png', '', [300, 300]],
    ['site', 'placeholder/veteran.png', 'w=5000', [300, 300]],
  ])('%s/%s?%s is %p', (bucket, file, query, size) => {
    expect(pictureSize(bucket, file, new URLSearchParams(query))).toEqual(size);
  });

  it('writes a PNG of the size asked', () => {
    const png = pngPicture(7, 3, 'ranks/a.png');
    expect(png.subarray(1, 4).toString()).toBe('PNG');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([7, 3]);
    // A chunk is length, type, then data, so its length field starts 8 bytes before the data.
    const dataStart = png.indexOf('IDAT') + 4;
    const length = png.readUInt32BE(dataStart - 8);
    const pixels = zlib.inflateSync(png.subarray(dataStart, dataStart + length));
    // Each row has one filter byte before its pixels: 3 * (1 + 21) = 66 bytes.
    expect(pixels.length).toBe(3 * (1 + 7 * 3));
  });

  it("sends the sample hosts' pictures to the local host, and nothing else", () => {
    const script = imageWorkerScript(
      ['.pellacor-images.example', '-secure.imgcdn.example'],
      'pellacor.example',
    );
    // The pattern stands in the script as a JSON string, so JSON.parse has to undo the doubled
    // backslashes before it is compiled.
    const cdn = new RegExp(JSON.parse(/new RegExp\((".*?")\);/.exec(script)![1]));
    expect(cdn.exec('navyphotos-secure.imgcdn.example')?.[1]).toBe('navyphotos');
    expect(cdn.exec('ranks.pellacor-images.example')?.[1]).toBe('ranks');
    expect(cdn.test('ranks.pellacor-images.example.evil.net')).toBe(false);
    expect(cdn.test('ranksXpellacor-imagesXexample')).toBe(false);
  });

  it('leaves a path with a broken escape to its caller instead of failing', () => {
    const response = { writeHead: jest.fn(), end: jest.fn() } as unknown as http.ServerResponse;
    const request = { url: '/images/navyphotos/profiles/%E0%A4%A.jpg' } as http.IncomingMessage;
    // The broken escape makes decodeURIComponent throw; false must come before any header is
    // written, so that the caller can still answer.
    expect(serveImage(request, response)).toBe(false);
    expect(response.writeHead).not.toHaveBeenCalled();
  });
});
