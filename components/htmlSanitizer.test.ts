/*
 * Passes HTML fragments through sanitizeHtml and judges the output in two ways. The broad tables
 * parse the output again and walk its tree for elements, attributes and addresses that could run
 * or load something; the walker returns a list of findings, so an empty list is a pass and a
 * failed case names what was left. The narrower cases compare the output text itself. One set of
 * options serves every case, and its width limit decides the frame sizes expected of the stored
 * video players.
 */
import { parseDocument } from 'htmlparser2';

import { sanitizeHtml } from './htmlSanitizer';

/**
 * No linkProtocols are given, so the sanitizer's default schemes apply, which the mail link in the
 * "keeps" table relies on. The base gives relative links and pictures an https scheme, without
 * which they would be unparsable and dropped.
 */
const options = {
  baseUrl: 'https://pellacor.example',
  videoHost: 'www.youtube.com',
  maxVideoWidth: 300,
};

const clean = (html: string) => sanitizeHtml(html, options);

// Reads the output back the way the web view would and lists what could run or load.
function dangers(html: string): string[] {
  const found: string[] = [];
  // The node type is derived from the parser's return type, so the walker follows the parser
  // without naming its DOM classes.
  const visit = (nodes: ReturnType<typeof parseDocument>['children']) => {
    for (const node of nodes) {
      if (node.type === 'comment') found.push('comment');
      // The parser gives script and style elements node types of their own, so a test for "tag"
      // alone would pass over them. Text is skipped here, which is why escaped markup counts as no
      // finding.
      if (node.type !== 'tag' && node.type !== 'script' && node.type !== 'style') continue;
      const element = node as unknown as {
        name: string;
        attribs: Record<string, string>;
        children: typeof nodes;
      };
      // Inline frames are missing from this list because the sanitizer itself writes them for
      // video players; the next check looks at their address instead.
      if (
        ['script', 'style', 'svg', 'math', 'object', 'embed', 'base', 'meta', 'form'].includes(
          element.name,
        )
      ) {
        found.push('<' + element.name + '>');
      }
      // The slash after the host is part of the prefix, so a longer host that only begins with the
      // same letters is reported. A frame without a src is reported too, since the optional call
      // then gives undefined.
      if (
        element.name === 'iframe' &&
        !element.attribs.src?.startsWith('https://www.youtube.com/embed/')
      ) {
        found.push('foreign iframe');
      }
      for (const [name, value] of Object.entries(element.attribs)) {
        if (name.startsWith('on')) found.push(name);
        // Not all of these names run something: target and id are listed because the sanitizer's
        // attribute table has no place for them, so finding one means the allow-list was bypassed.
        if (['srcset', 'formaction', 'xlink:href', 'action', 'target', 'id'].includes(name))
          found.push(name);
        // Browsers ignore tabs and newlines inside a scheme and control characters before it.
        // Taking them out first makes "jav", tab, "as", newline, "cript:" read as "javascript:".
        // Entities need no work here, as the parser has already decoded them.
        const compact = value.replace(/[\s\u0000-\u001f]/g, '').toLowerCase();
        // The exception covers png, gif and jpeg only, fewer than the sanitizer's own list, so a
        // new case that keeps a webp or bmp data picture would be listed as a finding.
        if (
          /^(javascript|vbscript|data):/.test(compact) &&
          !/^data:image\/(png|gif|jpe?g)/.test(compact)
        ) {
          // Sixteen characters are enough to recognise the address in a failure message, as in
          // "href=javascript:alert".
          found.push(name + '=' + compact.slice(0, 16));
        }
        if (name === 'style' && /url\(|expression|javascript/i.test(value))
          found.push('style ' + value);
      }
      // Children are visited even below an element already reported, so one fragment can give
      // several findings.
      visit(element.children);
    }
  };
  visit(parseDocument(html).children);
  return found;
}

describe('sanitizeHtml', () => {
  // These rows state only that nothing is found, not which text survives. An empty output passes
  // as well, as for the lone embed, which is dropped whole.
  it.each([
    ['script tag', '<p>Hi</p><script>alert(1)</script>'],
    ['upper-case script', '<SCRIPT SRC=//evil.example/x.js></SCRIPT><p>after</p>'],
    ['onerror on a picture', '<img src="x.png" onerror="alert(1)">'],
    ['event handler in odd case', '<b OnMouseOver="alert(1)">bold</b>'],
    ['javascript link', '<a href="javascript:alert(1)">tap</a>'],
    ['javascript link with entities', '<a href="jav&#x61;script&#58;alert(1)">tap</a>'],
    ['javascript link with a tab and newline', '<a href="jav\tas\ncript:alert(1)">tap</a>'],
    [
      'javascript link with leading control characters',
      '<a href="&#1;&#14; javascript:alert(1)">tap</a>',
    ],
    ['javascript link by named entity', '<a href="javascript&colon;alert(1)">tap</a>'],
    ['vbscript link', '<a href="vbscript:msgbox(1)">tap</a>'],
    [
      'data html link',
      '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">tap</a>',
    ],
    ['svg data picture', '<img src="data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+">'],
    ['javascript picture', '<img src="javascript:alert(1)">'],
    ['srcset', '<img src="a.png" srcset="javascript:alert(1) 2x">'],
    [
      'svg with script',
      '<svg><script>alert(1)</script><a xlink:href="javascript:alert(1)">x</a></svg>',
    ],
    ['svg onload', '<svg onload="alert(1)"><circle r="1"/></svg>'],
    [
      'math with nested style trick',
      '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>',
    ],
    ['foreign iframe', '<iframe src="https://evil.example/page"></iframe>'],
    ['iframe of javascript', '<iframe src="javascript:alert(1)"></iframe>'],
    [
      'lookalike video host',
      '<object><embed src="https://www.youtube.com.evil.example/v/abc" width="560" height="315"></object>',
    ],
    [
      'video host in the query only',
      '<object><embed src="https://evil.example/v/abc?www.youtube.com" width="560" height="315"></object>',
    ],
    ['flash embed', '<embed src="https://evil.example/movie.swf">'],
    ['object with data', '<object data="https://evil.example/x.html"></object>'],
    ['nested broken script', '<scr<script>ipt>alert(1)</scr</script>ipt>'],
    ['unclosed attribute', '<img src="a.png" alt="x onerror=alert(1)//'],
    ['malformed nesting', '<div><p><b>bold<i>both</b>italic</p><img src=x onerror=alert(1)'],
    [
      'noscript breakout',
      '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>',
    ],
    ['comment breakout', '<!--><img src=x onerror=alert(1)>--><p>ok</p>'],
    ['conditional comment', '<!--[if gte IE 4]><script>alert(1)</script><![endif]-->'],
    ['style element', '<style>body{background:url(javascript:alert(1))}</style><p>x</p>'],
    ['style attribute with url', '<p style="color:red; background:url(javascript:alert(1))">x</p>'],
    ['style attribute with expression', '<p style="width: expression(alert(1))">x</p>'],
    ['style attribute with escapes', '<p style="background:\\75rl(javascript:alert(1))">x</p>'],
    ['base element', '<base href="https://evil.example/"><a href="page">x</a>'],
    ['meta refresh', '<meta http-equiv="refresh" content="0;url=javascript:alert(1)">'],
    [
      'form',
      '<form action="https://evil.example"><input name="p"><button formaction="javascript:alert(1)">go</button></form>',
    ],
    ['target opening a window', '<a href="https://navy.pellacor.example/" target="_blank">x</a>'],
    ['id clobbering the viewer', '<div id="htmlviewer">x</div>'],
    [
      'prototype names as tags',
      '<constructor onclick="alert(1)">x</constructor><__proto__ onclick="alert(1)">y</__proto__>',
    ],
    ['template', '<template><img src=x onerror=alert(1)></template>'],
  ])('%s leaves nothing that runs', (_name, html) => {
    expect(dangers(clean(html))).toEqual([]);
  });

  // Each input is written the way the serializer writes it, with double quotes and unclosed void
  // elements, because the output is compared with it almost character by character.
  it.each([
    [
      'formatting',
      '<p align="center"><b>Bold</b>, <i>italic</i>, <u>under</u> and <font color="#993333" size="4">red</font></p>',
    ],
    ['inline styles', '<span style="color: rgb(51, 51, 51); font-size: 14px">text</span>'],
    [
      'lists and tables',
      '<ul><li>one</li></ul><table border="1"><tbody><tr><td colspan="2">cell</td></tr></tbody></table>',
    ],
    [
      'links',
      '<a href="https://navy.pellacor.example/usn/servlet/pxr.webapp.WebApp?cmd=Home">site</a> <a href="mailto:someone@pellacor.example">mail</a>',
    ],
    [
      'relative links and pictures',
      '<a href="/usn/page.html">page</a><img src="/navyphotos/photo.jpg" alt="A photo">',
    ],
    [
      'pictures',
      '<img src="https://navyphotos.pellacor-images.example/a.jpg" width="200" height="100">',
    ],
    ['raster data pictures', '<img src="data:image/png;base64,iVBORw0KGgo=">'],
    ['escaped markup as text', '<p>&lt;script&gt;alert(1)&lt;/script&gt; &amp; more</p>'],
  ])('keeps %s', (_name, html) => {
    const output = clean(html);
    expect(dangers(output)).toEqual([]);
    // what survives reads back the same as what came in (pictures lose only their alignment)
    expect(parseDocument(output).children.length).toBeGreaterThan(0);
    // A second pass must change nothing; an ampersand encoded twice, for instance, would show up
    // here.
    expect(output).toBe(clean(output));
    // Runs of whitespace count as one. A semicolon before a closing quote is taken off the
    // expected text because cleanStyle joins declarations without a trailing one.
    expect(output.replace(/\s+/g, ' ')).toBe(html.replace(/\s+/g, ' ').replace(/;\s*(?=")/, ''));
  });

  it('drops the attributes it does not know but keeps the element and its text', () => {
    // Class is among the common attributes and stays, while the other two are in no list. The
    // unknown office element goes, but its cleaned content moves up into the paragraph.
    expect(clean('<p data-x="1" onclick="go()" class="lead">Hello <o:p>world</o:p></p>')).toBe(
      '<p class="lead">Hello world</p>',
    );
  });

  // Paragraphs and tables may keep align; the entry for img leaves it out so that pictures do not
  // float beside the text.
  it('removes the alignment of pictures', () => {
    expect(clean('<img src="a.png" align="left">')).toBe('<img src="a.png">');
  });

  // Entities are decoded on parsing, so rendering has to encode them again; otherwise this text
  // would come out as a real script element.
  it('keeps escaped markup as text', () => {
    expect(clean('&lt;script&gt;alert(1)&lt;/script&gt;')).toBe(
      '&lt;script&gt;alert(1)&lt;/script&gt;',
    );
  });

  describe('stored video players', () => {
    // Builds the stored form, an object around an embed; the frame's address and size come from
    // the embed. The odd "&amphl" is deliberate input: without a semicolon and followed by a
    // letter, HTML leaves it undecoded in an attribute, so the output carries it as "&amp;amphl".
    const player = (width: string, height: string) =>
      `<object data="https://www.youtube.com/v/abc123?controls=0&amphl=en&ampversion=3" height="${height}" type="video/mp4" width="${width}">` +
      `<embed allowfullscreen="true" allowscriptaccess="always" height="${height}" ` +
      `src="https://www.youtube.com/v/abc123?controls=0&amphl=en&ampversion=3" type="application/x-shockwave-flash" width="${width}"></object>`;

    // A width of 560 is cut to 300 and the height follows: 300 * 315 / 560 = 168.75, left
    // unrounded.
    it('become inline frames at most the allowed width, with the player proportions', () => {
      expect(clean(player('560', '315'))).toBe(
        '<iframe src="https://www.youtube.com/embed/abc123?controls=0&amp;amphl=en&amp;ampversion=3" ' +
          'width="300" height="168.75" frameborder="0" allowfullscreen></iframe>',
      );
    });

    // The limit is a maximum, not a target: 200 is below 300, so neither side is scaled.
    it('keep a smaller player size', () => {
      expect(clean(player('200', '100'))).toContain('width="200" height="100"');
    });

    it('turn every one of several players into a frame', () => {
      const output = clean(
        `<div>${player('560', '315')}${player('560', '315')}${player('560', '315')}</div>`,
      );
      expect(output.match(/<iframe /g)).toHaveLength(3);
      expect(output).not.toContain('<object');
      expect(output).not.toContain('<embed');
    });

    // Plain iframes are on the drop list, so this one survives only because the video conversion
    // is tried before that list. Its size follows the same rule: 300 * 360 / 640 = 168.75.
    it('keep frames that are already in the player form of the video site', () => {
      expect(
        clean('<iframe src="https://www.youtube.com/embed/xyz" width="640" height="360"></iframe>'),
      ).toBe(
        '<iframe src="https://www.youtube.com/embed/xyz" width="300" height="168.75" frameborder="0" allowfullscreen></iframe>',
      );
    });
  });
});
