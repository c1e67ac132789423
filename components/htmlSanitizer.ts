import { render } from 'dom-serializer';
import { parseDocument } from 'htmlparser2';

import { videoFrameFor } from './videoEmbed';

// Fragments come from members (posts, messages, board texts) and are shown in a web view that
// runs the app's scripts, so only an allow-list of formatting survives: no scripts, no event
// handlers, no script or data addresses (but raster data images), no embeds but the video
// site's players, which become inline frames.

type ParsedDocument = ReturnType<typeof parseDocument>;
type DomNode = ParsedDocument['children'][number];
interface DomElement {
  type: string;
  name: string;
  attribs: Record<string, string>;
  children: DomNode[];
}

export interface SanitizeOptions {
  /** The address relative links and pictures resolve against (the page's base URL). */
  baseUrl: string;
  /** Host of the video site whose stored players are turned into inline frames. */
  videoHost: string;
  /** The widest a video frame may be. */
  maxVideoWidth: number;
  /** The schemes links may use; http(s), mail and phone links when not given. */
  linkProtocols?: ReadonlySet<string>;
}

// Elements dropped with everything inside them: scripts, styles, foreign content, frames and
// embeds, forms and their controls, document-level elements and raw-text elements whose
// content the browser would read differently from the parser.
const DROP_WITH_CONTENT = new Set([
  'script',
  'style',
  'template',
  'noscript',
  'svg',
  'math',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'param',
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'xml',
  'xmp',
  'plaintext',
  'noembed',
  'noframes',
  'audio',
  'video',
  'source',
  'track',
  'canvas',
  'dialog',
  'portal',
]);

const URL_ATTRIBUTES = new Set(['href', 'src']);

const COMMON_ATTRIBUTES = ['class', 'style', 'title', 'dir', 'lang'];
const BLOCK_ALIGN = ['align'];
const CELL_ATTRIBUTES = [
  'align',
  'valign',
  'bgcolor',
  'width',
  'height',
  'colspan',
  'rowspan',
  'nowrap',
  'scope',
];

// Allowed elements and the attributes each keeps besides the common ones. Pictures lose their
// alignment so that they no longer float beside the text.
const ALLOWED_TABLE: Record<string, string[]> = {
  a: ['href', 'name'],
  abbr: [],
  address: [],
  article: [],
  aside: [],
  b: [],
  big: [],
  blockquote: [],
  br: [],
  caption: BLOCK_ALIGN,
  center: [],
  cite: [],
  code: [],
  col: ['span', 'width', 'align', 'valign'],
  colgroup: ['span', 'width', 'align', 'valign'],
  dd: [],
  del: [],
  details: [],
  dfn: [],
  div: BLOCK_ALIGN,
  dl: [],
  dt: [],
  em: [],
  figcaption: [],
  figure: [],
  font: ['color', 'face', 'size'],
  footer: [],
  h1: BLOCK_ALIGN,
  h2: BLOCK_ALIGN,
  h3: BLOCK_ALIGN,
  h4: BLOCK_ALIGN,
  h5: BLOCK_ALIGN,
  h6: BLOCK_ALIGN,
  header: [],
  hr: ['align', 'color', 'noshade', 'size', 'width'],
  i: [],
  img: ['src', 'alt', 'width', 'height', 'border', 'hspace', 'vspace'],
  ins: [],
  kbd: [],
  li: ['type', 'value'],
  mark: [],
  nav: [],
  ol: ['start', 'type', 'reversed'],
  p: BLOCK_ALIGN,
  pre: [],
  q: [],
  s: [],
  samp: [],
  section: [],
  small: [],
  span: [],
  strike: [],
  strong: [],
  sub: [],
  summary: [],
  sup: [],
  table: ['align', 'bgcolor', 'border', 'cellpadding', 'cellspacing', 'width', 'summary'],
  tbody: ['align', 'valign'],
  td: CELL_ATTRIBUTES,
  tfoot: ['align', 'valign'],
  th: CELL_ATTRIBUTES,
  thead: ['align', 'valign'],
  tr: ['align', 'valign', 'bgcolor'],
  tt: [],
  u: [],
  ul: ['type'],
  var: [],
  wbr: [],
};
// A map, so that tag names such as "constructor" find nothing of the object prototype.
const ALLOWED = new Map(Object.entries(ALLOWED_TABLE));

const LINK_PROTOCOLS = new Set(['http:', 'https:', 'mailto:', 'tel:']);
const IMAGE_PROTOCOLS = new Set(['http:', 'https:']);
// Raster pictures only: an SVG picture is a document of its own.
const DATA_IMAGE = /^data:image\/(png|gif|jpe?g|webp|bmp);base64,[a-z0-9+/=\s]*$/i;

// Declarations that can fetch or run something, or that hide their text behind escapes.
const UNSAFE_STYLE =
  /url\s*\(|expression\s*\(|javascript:|vbscript:|@import|behavior|-moz-binding|\\|\/\*/i;

function isElement(node: DomNode): boolean {
  return node.type === 'tag' || node.type === 'script' || node.type === 'style';
}

function isText(node: DomNode): boolean {
  return node.type === 'text';
}

/** The protocol of an address as a browser reads it against the base, or null if unparsable. */
function protocolOf(value: string, baseUrl: string): string | null {
  try {
    return new URL(value, baseUrl).protocol;
  } catch {
    return null;
  }
}

function safeAddress(
  name: string,
  tag: string,
  value: string,
  baseUrl: string,
  linkProtocols: ReadonlySet<string>,
): boolean {
  if (tag === 'img' && name === 'src') {
    if (/^\s*data:/i.test(value)) return DATA_IMAGE.test(value.trim());
    const protocol = protocolOf(value, baseUrl);
    return protocol !== null && IMAGE_PROTOCOLS.has(protocol);
  }
  const protocol = protocolOf(value, baseUrl);
  return protocol !== null && linkProtocols.has(protocol);
}

function cleanStyle(value: string): string {
  return value
    .split(';')
    .map((declaration) => declaration.trim())
    .filter((declaration) => {
      const colon = declaration.indexOf(':');
      if (colon <= 0) return false;
      const property = declaration.slice(0, colon).trim();
      return /^-?[a-z][a-z-]*$/i.test(property) && !UNSAFE_STYLE.test(declaration);
    })
    .join('; ');
}

function cleanAttributes(element: DomElement, options: SanitizeOptions): Record<string, string> {
  const { baseUrl } = options;
  const linkProtocols = options.linkProtocols ?? LINK_PROTOCOLS;
  const allowed = new Set([...COMMON_ATTRIBUTES, ...(ALLOWED.get(element.name) ?? [])]);
  const kept: Record<string, string> = {};
  for (const [rawName, value] of Object.entries(element.attribs)) {
    const name = rawName.toLowerCase();
    if (!allowed.has(name)) continue;
    if (
      URL_ATTRIBUTES.has(name) &&
      !safeAddress(name, element.name, value, baseUrl, linkProtocols)
    ) {
      continue;
    }
    if (name === 'style') {
      const style = cleanStyle(value);
      if (style) kept.style = style;
      continue;
    }
    kept[name] = value;
  }
  return kept;
}

function findFirstEmbed(nodes: DomNode[]): DomElement | undefined {
  for (const node of nodes) {
    if (!isElement(node)) continue;
    const element = node as unknown as DomElement;
    if (element.name === 'embed') return element;
    const inner = findFirstEmbed(element.children);
    if (inner) return inner;
  }
  return undefined;
}

/** Turns a node into the video frame it stands for, or reports that it is none. */
function toVideoFrame(element: DomElement, options: SanitizeOptions): boolean {
  let frame = null;
  if (element.name === 'object') {
    const embed = findFirstEmbed(element.children);
    if (embed) frame = videoFrameFor(embed.attribs, options.maxVideoWidth, options.videoHost);
  } else if (element.name === 'iframe') {
    // A frame of the video site's own player form is kept, sized like a stored player.
    const { src, width, height } = element.attribs;
    if (src && src.includes('/embed/')) {
      frame = videoFrameFor({ src, width, height }, options.maxVideoWidth, options.videoHost);
    }
  }
  if (!frame) return false;
  element.type = 'tag';
  element.name = 'iframe';
  element.attribs = { src: frame.src, width: String(frame.width) };
  if (frame.height !== undefined) element.attribs.height = String(frame.height);
  element.attribs.frameborder = '0';
  element.attribs.allowfullscreen = '';
  element.children = [];
  return true;
}

function cleanChildren(nodes: DomNode[], options: SanitizeOptions): DomNode[] {
  const result: DomNode[] = [];
  for (const node of nodes) {
    if (isText(node)) {
      result.push(node);
      continue;
    }
    // comments, doctypes, processing instructions and CDATA are dropped
    if (!isElement(node)) continue;
    const element = node as unknown as DomElement;
    element.name = element.name.toLowerCase();
    if (toVideoFrame(element, options)) {
      result.push(node);
    } else if (DROP_WITH_CONTENT.has(element.name)) {
      continue;
    } else if (ALLOWED.has(element.name)) {
      element.attribs = cleanAttributes(element, options);
      element.children = cleanChildren(element.children, options);
      result.push(node);
    } else {
      // an unknown wrapper (office markup such as "o:p", "nobr") keeps its cleaned content
      result.push(...cleanChildren(element.children, options));
    }
  }
  return result;
}

/** The fragment with only allowed markup left, as HTML text for the viewer's page. */
export function sanitizeHtml(fragment: string, options: SanitizeOptions): string {
  if (!fragment) return '';
  const document = parseDocument(fragment, { decodeEntities: true, lowerCaseTags: true });
  const children = cleanChildren(document.children, options);
  return render(children, { encodeEntities: 'utf8' });
}
