/*
 * Checks the address rewriting the preview injects into its page by compiling the generated source
 * text and calling the resulting function directly. One `local`, built from two sample host tails
 * and a sample service domain, is shared by the address cases. The complete script is only parsed
 * at the end, not run.
 */
import { frameShimScript, localAddressSource } from './frameShim';

// The addresses the preview gives its frames and windows instead of the hosts it cannot reach.

const tails = ['.pellacor-images.example', '-secure.imgcdn.example'];
/**
 * The generated text declares a function without handing it back, so a `return` is appended; the
 * cast restates the signature that plain text cannot carry.
 */
const local = new Function(localAddressSource(tails, 'pellacor.example') + '\nreturn local;')() as (
  address: string,
  origin: string,
  base?: string,
) => string | null;
const origin = 'http://127.0.0.1:8788';

describe("the preview's frame addresses", () => {
  // A picture host contributes the label before its tail as a folder, while branch sites' pictures
  // share `site`, losing a leading `/images`; other pages keep their branch name.
  it.each([
    [
      'https://navyphotos.pellacor-images.example/profiles/1.jpg?w=30',
      '/images/navyphotos/profiles/1.jpg?w=30',
    ],
    ['https://ranks-secure.imgcdn.example/usn/po2.png', '/images/ranks/usn/po2.png'],
    [
      'https://navy.pellacor.example/images/placeholder/veteran.png',
      '/images/site/placeholder/veteran.png',
    ],
    [
      'https://navy.pellacor.example/usn/staticassets/js/ckeditor/plugins/smiley/images/wink.png',
      '/images/site/usn/staticassets/js/ckeditor/plugins/smiley/images/wink.png',
    ],
    [
      'https://marines.pellacor.example/usmc/servlet/pxr.webapp.WebApp?cmd=ViewProfile&Person=7',
      '/webapp/marines/usmc/servlet/pxr.webapp.WebApp?cmd=ViewProfile&Person=7',
    ],
  ])('%s is served at %s', (address, path) => {
    expect(local(address, origin)).toBe(origin + path);
  });

  // The look-alike fails because the host pattern is anchored at its end, and `www` is not among
  // the branch names.
  it.each([
    ['another host', 'https://evil.example/a.png'],
    ['a look-alike host', 'https://navyphotos.pellacor-images.example.evil.net/a.png'],
    ['the main site', 'https://www.pellacor.example/landing/'],
    ['plain http', 'http://navyphotos.pellacor-images.example/a.jpg'],
    ['no address', 'not a url'],
  ])('leaves %s alone', (_case, address) => {
    expect(local(address, origin)).toBeNull();
  });

  it('reads a relative address against the frame base', () => {
    expect(local('/images/profiles/7.jpg', origin, 'https://navy.pellacor.example/usn/')).toBe(
      origin + '/images/site/profiles/7.jpg',
    );
  });

  it('is a script that parses and closes no script element early', () => {
    const script = frameShimScript(tails, 'pellacor.example');
    // The script is placed inline in HTML, where a closing tag inside a string would end it early.
    expect(script).not.toMatch(/<\/script/i);
    expect(() => new Function(script)).not.toThrow();
  });
});
