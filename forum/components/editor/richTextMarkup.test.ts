/*
 * Checks the editor's markup builders and the conversions between stored video players and editing
 * thumbnails. Most cases parse the returned HTML back into elements and compare attributes, so
 * what counts is how a parser reads the markup; a few compare whole strings where the exact output
 * matters. Typed values with quotes, tags or script addresses run through the groups. The last
 * group sends stored HTML through editableContent and back into a player.
 */
import { selectAll } from 'css-select';
import { parseDocument } from 'htmlparser2';

import {
  convertImgToObject,
  convertObjToImgTag,
  DefaultImageAlt,
  imageMarkup,
  insertedVideoMarkup,
  smileyMarkup,
  videoIdFromUrl,
} from './richTextMarkup';
import { editableContent, imageInfoStates } from './RichTextComponent';

interface Found {
  name: string;
  attribs: Record<string, string>;
  children: unknown[];
}

/**
 * Parsing decodes entities, so an attribute comes back as it was typed and can be compared with
 * the raw input. An escaped quote stays part of its value, while an unescaped one would show up as
 * an extra attribute or element.
 */
function elements(html: string, selector: string): Found[] {
  return selectAll(selector, parseDocument(html)) as unknown as Found[];
}

/**
 * The functions build both addresses from the VideoHosts settings, so these literals hold only
 * while the test settings name the same two hosts.
 */
const Player = 'https://www.youtube.com/v/dQw4w9WgXcQ?controls=0&amphl=en&ampversion=3';
const Thumbnail = 'https://img.youtube.com/vi/dQw4w9WgXcQ/0.jpg';

describe('the video id of a typed address', () => {
  it.each([
    ['a watch address', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a short address', 'https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a player address', 'https://www.youtube.com/v/dQw4w9WgXcQ?version=3', 'dQw4w9WgXcQ'],
    [
      'a watch address with more parameters',
      'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42s',
      'dQw4w9WgXcQ',
    ],
    ['a short address with a share mark', 'https://youtu.be/dQw4w9WgXcQ?si=AbC', 'dQw4w9WgXcQ'],
    ['quotes after the id', 'https://youtu.be/dQw4w9WgXcQ" onerror="alert(1)', 'dQw4w9WgXcQ'],
    ['markup in place of the id', 'https://youtu.be/"><script>alert(1)</script>', ''],
    ['an address without a marker', 'https://www.youtube.com/embed/dQw4w9WgXcQ', ''],
    ['nothing', '', ''],
  ])('%s', (_case, url, id) => {
    // The first of the markers v/, ?v= and tu.be/ that occurs in the address decides where the id
    // starts; it ends at the first character outside letters, digits, underscore and hyphen. So
    // "&t=42s" is cut off at the ampersand, a quote right after tu.be/ leaves an empty id, and the
    // embed address holds none of the markers.
    expect(videoIdFromUrl(url)).toBe(id);
  });

  it('gives the same thumbnail for the watch and the short form of one video', () => {
    const watch = insertedVideoMarkup(
      'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=1',
      '560',
      '315',
    );
    // Whole strings can be equal because nothing of the typed address but the id reaches the
    // markup.
    expect(watch).toBe(insertedVideoMarkup('https://youtu.be/dQw4w9WgXcQ', '560', '315'));
    const [div] = elements(watch, 'div');
    expect(div.attribs).toEqual({ id: 'htmlviewer' });
    expect(elements(watch, 'div > img')[0].attribs).toEqual({
      class: 'you-tube',
      id: 'youtube',
      src: Thumbnail,
      alt: 'youtube-thumbnail',
      width: '560',
      height: '315',
    });
  });

  it('inserts nothing for an address without a video, and leaves out sizes that are no numbers', () => {
    expect(insertedVideoMarkup('https://example.com/clip', '560', '315')).toBe('');
    // A size has to be a number from start to end. The leading 560 is not salvaged from the first
    // value: the whole width attribute is dropped, and "tall" drops the height likewise.
    const markup = insertedVideoMarkup('https://youtu.be/dQw4w9WgXcQ', '560" onload="x', 'tall');
    const [img] = elements(markup, 'img');
    expect(img.attribs.width).toBeUndefined();
    expect(img.attribs.height).toBeUndefined();
    expect(Object.keys(img.attribs)).not.toContain('onload');
  });
});

describe('stored players and thumbnails', () => {
  const inserted =
    '<p>Our reunion</p>' + insertedVideoMarkup('https://youtu.be/dQw4w9WgXcQ', '560', '315');

  it('stores an inserted thumbnail as one player holding one embed, and edits it as one thumbnail', () => {
    // The id is found by cutting the last six characters, "/0.jpg", from the thumbnail address and
    // taking what follows ".com/vi/".
    const stored = convertImgToObject(inserted);
    const objects = elements(stored, 'object');
    expect(objects).toHaveLength(1);
    expect(objects[0].attribs).toEqual({
      data: Player,
      height: '315',
      type: 'video/mp4',
      width: '560',
    });
    const embeds = elements(stored, 'object > embed');
    expect(embeds).toHaveLength(1);
    expect(embeds[0].attribs).toEqual({
      allowfullscreen: 'true',
      allowscriptaccess: 'always',
      height: '315',
      src: Player,
      type: 'application/x-shockwave-flash',
      width: '560',
    });
    expect(elements(stored, 'img')).toHaveLength(0);

    // Going back, the id is the part of the object's data address before the question mark and
    // after ".com/v/". The embed disappears with the object because it is its child.
    const edited = convertObjToImgTag(stored);
    expect(elements(edited, 'object, embed')).toHaveLength(0);
    expect(elements(edited, 'div > img.you-tube').map((img) => img.attribs)).toEqual([
      expect.objectContaining({ src: Thumbnail, width: '560', height: '315' }),
    ]);
    // saved again: the same single player
    expect(convertImgToObject(edited)).toBe(stored);
    // The paragraph before the video still holds just its text, so the replacement stayed in the
    // player's own place.
    expect(elements(edited, 'p')[0].children).toHaveLength(1);
  });

  it('turns a saved object of the old form into a thumbnail of its size', () => {
    const saved =
      '<div><object width="425" height="344" data="https://www.youtube.com/v/abc_DEF-12?fs=1">' +
      '<param name="movie" value="x"><embed src="https://www.youtube.com/v/abc_DEF-12?fs=1" width="425" height="344"></object></div>';
    // Id and size are read from the object's own attributes; its param and embed children are
    // discarded. The data address gives abc_DEF-12 once "?fs=1" is split off.
    const edited = convertObjToImgTag(saved);
    expect(elements(edited, 'div > img.you-tube')[0].attribs).toMatchObject({
      src: 'https://img.youtube.com/vi/abc_DEF-12/0.jpg',
      width: '425',
      height: '344',
    });
  });

  it.each([
    [
      'without a data address',
      '<object width="5"><embed src="https://www.youtube.com/v/x"></object>',
    ],
    [
      'naming markup as its id',
      "<object data='https://www.youtube.com/v/\"><script>x</script>'></object>",
    ],
  ])('leaves an object %s as it is', (_case, html) => {
    // The first object is skipped although its embed names a video, because only the data
    // attribute is read. In the second, the text after ".com/v/" contains characters no id may
    // have.
    expect(elements(convertObjToImgTag(html), 'object')).toHaveLength(1);
    expect(elements(convertObjToImgTag(html), 'img')).toHaveLength(0);
  });

  it('turns only thumbnails inside a block, and keeps hostile sizes out of the player', () => {
    const loose = '<img class="you-tube" src="' + Thumbnail + '">';
    // The selector needs a div around the picture, so this one stays an image. Two conversions are
    // compared, not the input, because serialising alone already rewrites the tag's ending.
    expect(convertImgToObject(loose)).toBe(convertImgToObject(convertImgToObject(loose)));
    expect(elements(convertImgToObject(loose), 'object')).toHaveLength(0);
    const hostile =
      '<div><img class="you-tube" src="' + Thumbnail + '" width="1&quot; onload=&quot;x"></div>';
    // The player is still built from the valid id; only the width, which decodes to text with
    // quotes in it, is left out.
    const [object] = elements(convertImgToObject(hostile), 'object');
    expect(object.attribs.width).toBeUndefined();
  });
});

describe('smiley and picture markup', () => {
  it('writes the smiley picture of the member branch site, and nothing for an unknown name', () => {
    const [img] = elements(smileyMarkup('thumbs_up', 'Navy'), 'img');
    // The alternative text and title are fixed and do not follow the smiley's name.
    expect(img.attribs).toEqual({
      alt: 'frown',
      src: 'https://navy.pellacor.example/usn/staticassets/js/ckeditor/plugins/smiley/images/thumbs_up.png',
      style: 'height:23px; width:23px',
      title: 'frown',
    });
    expect(smileyMarkup('thumbs_up', 'Navy')).toMatch(/ \/>$/);
    expect(smileyMarkup('"><script>alert(1)</script>', 'Navy')).toBe('');
    // An empty branch title yields no base address, and without one no picture is written.
    expect(smileyMarkup('thumbs_up', '')).toBe('');
  });

  it('keeps typed quotes and angle brackets inside their attributes', () => {
    const info = {
      ...imageInfoStates,
      url: 'https://pics.example/a.png?x="1"&y=<2>',
      alternativeText: '"><script>alert(1)</script>',
      width: '300',
      height: '200',
      alignment: 'center',
    };
    const markup = imageMarkup(info);
    const images = elements(markup, 'img');
    expect(images).toHaveLength(1);
    expect(images[0].attribs.src).toBe(info.url);
    expect(images[0].attribs.alt).toBe(info.alternativeText);
    expect(images[0].attribs.style).toBe('width: 300px; height: 200px; float:center');
    expect(elements(markup, 'script')).toHaveLength(0);
  });

  it.each([
    ['a script address', { url: 'javascript:alert(1)' }, null],
    ['a data address', { url: 'data:image/png;base64,AAAA' }, null],
    [
      'sizes that are no numbers',
      { width: '1px; background:url(x)', height: 'auto' },
      'width: px; height: px; float:none',
    ],
    [
      'an alignment not offered',
      { alignment: 'left; position:fixed' },
      'width: 10px; height: 20px; float:',
    ],
  ])('with %s', (_case, change, style) => {
    // Each row overrides part of a valid picture, so the outcome comes from that change alone. A
    // null style means the whole picture is refused; a bad size or alignment just leaves its place
    // in the style empty, as in "width: px".
    const base = {
      ...imageInfoStates,
      url: 'https://pics.example/a.png',
      width: '10',
      height: '20',
      alignment: 'none',
    };
    const markup = imageMarkup({ ...base, ...change });
    if (style === null) {
      expect(markup).toBe('');
    } else {
      expect(elements(markup, 'img')[0].attribs.style).toBe(style);
    }
  });

  it('gives a default alternative text and a caption when asked', () => {
    const markup = imageMarkup({
      ...imageInfoStates,
      url: 'https://pics.example/a.png',
      captionedImage: true,
    });
    expect(elements(markup, 'img')[0].attribs.alt).toBe(DefaultImageAlt);
    // The end anchor pins the caption as the last thing written, after the picture.
    expect(markup).toMatch(/<figcaption>Caption<\/figcaption>$/);
  });
});

describe('content loaded into the editor', () => {
  it('shows stored players as thumbnails and passes the viewer sanitiser', () => {
    const stored =
      '<p onclick="steal()">Hi<script>alert(1)</script></p><img src="x" onerror="alert(2)">' +
      '<a href="javascript:alert(3)">link</a>' +
      convertImgToObject(insertedVideoMarkup('https://youtu.be/dQw4w9WgXcQ', '560', '315'));
    const shown = editableContent(stored);
    // The player's embed has an allowscriptaccess attribute, so this pattern would also match if a
    // stored player were left unconverted.
    expect(shown).not.toMatch(/script|onclick|onerror|javascript:/i);
    expect(elements(shown, 'div > img.you-tube')[0].attribs).toMatchObject({
      src: Thumbnail,
      width: '560',
      height: '315',
    });
    // what the editor reports back is stored as a player again
    expect(elements(convertImgToObject(shown), 'object > embed')).toHaveLength(1);
  });
});
