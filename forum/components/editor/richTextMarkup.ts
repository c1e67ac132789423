import { selectAll } from 'css-select';
import { render } from 'dom-serializer';
import { replaceElement } from 'domutils';
import { parseDocument } from 'htmlparser2';

import { getBaseUrlByBranch } from '@common/branches/branches';
import { readSetting } from '@common/platform/buildSettings';

import { isSmileyName } from './smileys';

// The markup the editor inserts and the two conversions between stored players and thumbnails.
// Every piece of markup made from typed values is built as document nodes and serialised, so a
// quote or an angle bracket in a value stays inside its attribute.

type ParsedDocument = ReturnType<typeof parseDocument>;
type DomNode = ParsedDocument['children'][number];
type DomElement = Extract<DomNode, { attribs: Record<string, string> }>;

/** The video service's main host (players) and its picture host (thumbnails). */
export const VideoHosts = {
  main: readSetting('videoSiteHost') ?? '',
  image: readSetting('videoImageHost') ?? '',
};

/** Marks the pictures inserted by this editor. */
export const InsertedImageId = 'pxr-editor-image';
/** The alternative text of an inserted picture given none. */
export const DefaultImageAlt = 'image';

const PlayerQuery = '?controls=0&amphl=en&ampversion=3';
const VideoIdPattern = /^[A-Za-z0-9_-]+$/;
const SizePattern = /^\d+(\.\d+)?$/;
const Alignments = new Set(['none', 'left', 'center', 'right']);

export interface ImageInfo {
  url: string;
  alternativeText: string;
  width: string;
  height: string;
  alignment: string;
  captionedImage: boolean;
}

/** A size as a number text, or "" for anything else (a size never carries other text). */
export function sizeText(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : '';
  return SizePattern.test(text) ? text : '';
}

/** Whether an address is an absolute http or https address. */
export function isWebAddress(value: string): boolean {
  try {
    const protocol = new URL(value.trim()).protocol;
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The video id of a watch, short or player address, or "" when there is none. Only the id is
 * taken: the parameters that follow it in the address are dropped.
 */
export function videoIdFromUrl(url: string): string {
  const marker = ['v/', '?v=', 'tu.be/'].find((candidate) => url.includes(candidate));
  if (!marker) return '';
  const rest = url.slice(url.indexOf(marker) + marker.length);
  return /^[A-Za-z0-9_-]*/.exec(rest)?.[0] ?? '';
}

function isVideoId(id: string): boolean {
  return VideoIdPattern.test(id);
}

function newElement(
  name: 'div' | 'img' | 'object' | 'embed' | 'figcaption',
  attribs: [string, string][],
  children: DomNode[] = [],
): DomElement {
  const element = parseDocument('<' + name + '>').children[0] as DomElement;
  element.attribs = Object.fromEntries(attribs);
  for (const child of children) {
    child.parent = element;
  }
  element.children = children as DomElement['children'];
  return element;
}

function textNode(text: string): DomNode {
  const node = parseDocument('x').children[0];
  (node as { data: string }).data = text;
  return node;
}

function serialise(nodes: DomNode | DomNode[]): string {
  return render(nodes, { encodeEntities: 'utf8', selfClosingTags: true });
}

function sizeAttributes(width: string, height: string): [string, string][] {
  const sizes: [string, string][] = [];
  if (sizeText(width) !== '') sizes.push(['width', sizeText(width)]);
  if (sizeText(height) !== '') sizes.push(['height', sizeText(height)]);
  return sizes;
}

function thumbnail(id: string, width: string, height: string): DomElement {
  return newElement('img', [
    ['class', 'you-tube'],
    ['id', 'youtube'],
    ['src', 'https://' + VideoHosts.image + '/vi/' + id + '/0.jpg'],
    ['alt', 'youtube-thumbnail'],
    ...sizeAttributes(width, height),
  ]);
}

/** The thumbnail markup the video dialog inserts, or "" when the address holds no video id. */
export function insertedVideoMarkup(url: string, width: string, height: string): string {
  const id = videoIdFromUrl(url);
  if (!isVideoId(id)) return '';
  return serialise(newElement('div', [['id', 'htmlviewer']], [thumbnail(id, width, height)]));
}

/** The smiley picture of the member's branch site, or "" for a name that is no smiley. */
export function smileyMarkup(name: string, branchTitle: string): string {
  if (!isSmileyName(name)) return '';
  const base = getBaseUrlByBranch(branchTitle);
  if (base === '') return '';
  return serialise(
    newElement('img', [
      ['alt', 'frown'],
      ['src', base + 'staticassets/js/ckeditor/plugins/smiley/images/' + name + '.png'],
      ['style', 'height:23px; width:23px'],
      ['title', 'frown'],
    ]),
  );
}

/**
 * The picture markup of the image dialog's entries, or "" when the address is not a web
 * address. Sizes that are not numbers and alignments the dialog does not offer are left empty.
 */
export function imageMarkup(info: ImageInfo): string {
  const url = info.url.trim();
  if (!isWebAddress(url)) return '';
  const alignment = Alignments.has(info.alignment) ? info.alignment : '';
  const style =
    'width: ' +
    sizeText(info.width) +
    'px; height: ' +
    sizeText(info.height) +
    'px; float:' +
    alignment;
  const nodes: DomNode[] = [
    newElement('img', [
      ['id', InsertedImageId],
      ['src', url],
      ['alt', info.alternativeText !== '' ? info.alternativeText : DefaultImageAlt],
      ['style', style],
    ]),
  ];
  if (info.captionedImage) nodes.push(newElement('figcaption', [], [textNode('Caption')]));
  return serialise(nodes);
}

function player(id: string, width: string, height: string): DomElement {
  const address = 'https://' + VideoHosts.main + '/v/' + id + PlayerQuery;
  const w = sizeText(width);
  const h = sizeText(height);
  const sized = (name: 'height' | 'width', value: string): [string, string][] =>
    value === '' ? [] : [[name, value]];
  const embed = newElement('embed', [
    ['allowfullscreen', 'true'],
    ['allowscriptaccess', 'always'],
    ...sized('height', h),
    ['src', address],
    ['type', 'application/x-shockwave-flash'],
    ...sized('width', w),
  ]);
  return newElement(
    'object',
    [['data', address], ...sized('height', h), ['type', 'video/mp4'], ...sized('width', w)],
    [embed],
  );
}

function parse(html: string): ParsedDocument {
  return parseDocument(html, { recognizeSelfClosing: true });
}

function textAfter(text: string, marker: string): string {
  const at = text.indexOf(marker);
  if (at < 0) return '';
  const rest = text.slice(at + marker.length);
  const next = rest.indexOf(marker);
  return next < 0 ? rest : rest.slice(0, next);
}

/**
 * The HTML with every stored player (`object`) turned into a video thumbnail in its place.
 * An object that names no video id is left as it is.
 */
export function convertObjToImgTag(html: string): string {
  if (!html) return '';
  const document = parse(html);
  for (const object of selectAll('object', document) as unknown as DomElement[]) {
    const data = object.attribs.data;
    if (typeof data !== 'string') continue;
    const id = textAfter(data.split('?')[0], '.com/v/');
    if (!isVideoId(id)) continue;
    replaceElement(object, thumbnail(id, object.attribs.width ?? '', object.attribs.height ?? ''));
  }
  return serialise(document.children);
}

/**
 * The HTML with every video thumbnail inside a `div` turned into a stored player. A thumbnail
 * whose address names no video id is left as it is.
 */
export function convertImgToObject(html: string): string {
  if (!html) return '';
  const document = parse(html);
  for (const picture of selectAll('div .you-tube', document) as unknown as DomElement[]) {
    const src = picture.attribs.src ?? '';
    const trimmed = src.slice(0, Math.max(0, src.length - 6));
    const id = trimmed.includes('.com/vi/') ? textAfter(trimmed, '.com/vi/') : trimmed;
    if (!isVideoId(id)) continue;
    replaceElement(picture, player(id, picture.attribs.width ?? '', picture.attribs.height ?? ''));
  }
  return serialise(document.children);
}
