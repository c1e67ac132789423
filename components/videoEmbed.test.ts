/*
 * Checks which addresses count as pages of the video site and how a stored player turns into an
 * inline frame. Acceptance rests on the parsed host, so many rows place the expected name
 * elsewhere in the address.
 */
import { isVideoSiteAddress, videoFrameFor, videoSiteDomain } from './videoEmbed';

const Host = 'www.youtube.com';

describe('the video site by parsed host', () => {
  it.each([
    ['the configured host', 'https://www.youtube.com/v/abc', true],
    ['the bare domain', 'https://youtube.com/v/abc', true],
    ['the mobile sub-domain', 'https://m.youtube.com/v/abc', true],
    ['plain http', 'http://www.youtube.com/v/abc', true],
    ['a protocol-relative address', '//www.youtube.com/v/abc', true],
    ['upper-case letters and a port', 'HTTPS://WWW.YouTube.com:443/v/abc', true],
    ['a look-alike suffix', 'https://www.youtube.com.evil.example/v/abc', false],
    ['a look-alike prefix', 'https://evilyoutube.com/v/abc', false],
    ['the host as user name', 'https://www.youtube.com@evil.example/v/abc', false],
    ['the host after a backslash', 'https://evil.example\\@www.youtube.com/v/abc', false],
    ['the host in the query only', 'https://evil.example/v/abc?u=www.youtube.com', false],
    ['the host in the path only', 'https://evil.example/www.youtube.com/v/abc', false],
    ['another scheme', 'javascript://www.youtube.com/%0Aalert(1)', false],
    ['a relative path', '/v/abc', false],
    ['nothing', '', false],
  ])('%s', (_case, address, accepted) => {
    expect(isVideoSiteAddress(address, Host)).toBe(accepted);
  });

  // The first label goes only when more than two are present, so "youtube.com" stays whole;
  // letters are lowered as well.
  it.each([
    ['www.youtube.com', 'youtube.com'],
    ['youtube.com', 'youtube.com'],
    ['M.Video.Example.Org', 'video.example.org'],
  ])('the hosts of %s are those of %s', (host, domain) => {
    expect(videoSiteDomain(host)).toBe(domain);
  });

  // Dropping a label here would leave "com", and every host under it would be accepted.
  it('a configured bare domain does not open its top-level name', () => {
    expect(isVideoSiteAddress('https://evil.com/v/abc', 'youtube.com')).toBe(false);
    expect(isVideoSiteAddress('https://m.youtube.com/v/abc', 'youtube.com')).toBe(true);
  });
});

// The stored 400 x 300 exceeds the limit of 200, so the width becomes 200 and the height 200 * 300
// / 400 = 150.
it('a protocol-relative player becomes an https frame of the player form', () => {
  expect(
    videoFrameFor({ src: '//youtube.com/v/abc', width: '400', height: '300' }, 200, Host),
  ).toEqual({ src: 'https://youtube.com/embed/abc', width: 200, height: 150 });
  expect(videoFrameFor({ src: 'https://evil.example/v/abc' }, 200, Host)).toBeNull();
});
