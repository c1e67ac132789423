// The mini plaque is designed at 1080 x 610 pixels; the box keeps the plaque's own proportions.
export const PLAQUE_ASPECT = 541 / 333;
export const PLAQUE_FRAME_WIDTH = 1080;
export const PLAQUE_FRAME_HEIGHT = 610;

/** Height of the close button row above the page and of the page's own frame allowance. */
const CLOSE_ROW = 24;
const EDGE = 4;

export interface ScreenFacts {
  screenWidth: number;
  screenHeight: number;
  isPhone: boolean;
  /** The status bar's height where it takes room from the window (Android), else 0. */
  statusBarHeight: number;
}

export interface ModalWebViewSize {
  width: number;
  height: number;
}

/** Size of the web view box before the first measurement. */
export function initialModalWebViewSize(facts: ScreenFacts): ModalWebViewSize {
  return {
    width: facts.screenWidth - 24 - facts.statusBarHeight,
    height: facts.screenHeight,
  };
}

/**
 * The widest box of the plaque's aspect that fits the screen (never wider than the plaque's
 * design width); when that is too high for the screen, the height decides instead.
 */
export function modalWebViewSize(facts: ScreenFacts): ModalWebViewSize {
  const margin = facts.isPhone ? 4 : 16;
  let width = Math.min(facts.screenWidth - EDGE - margin, PLAQUE_FRAME_WIDTH);
  const room = facts.screenHeight - EDGE - margin - facts.statusBarHeight - CLOSE_ROW;
  let height = width / PLAQUE_ASPECT + CLOSE_ROW + EDGE;
  if (room < height) {
    height = room - margin;
    width = (height - CLOSE_ROW) * PLAQUE_ASPECT;
  }
  return { width, height };
}

const MarkupEscapes: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&apos;',
};

/**
 * The five characters that can end an attribute value or open markup, as named references
 * (the escapes of the HTML library's special-characters mode, without loading its tables on
 * the first screen, whose header holds this modal).
 */
export function escapeMarkup(text: string): string {
  return text.replace(/[&<>"']/g, (character) => MarkupEscapes[character]);
}

/**
 * The page that frames the plaque. The address is outside input, so it goes into the markup
 * escaped as an attribute value: it can name a page, never add markup or script.
 */
export function plaqueFrameHtml(webUrl: string): string {
  const src = escapeMarkup(webUrl);
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8"></head>' +
    '<body style="margin:0;padding:0;overflow:hidden;">' +
    `<iframe src="${src}" width="${PLAQUE_FRAME_WIDTH}" height="${PLAQUE_FRAME_HEIGHT}" ` +
    'frameborder="0" scrolling="no" ' +
    'style="border:0;position:relative;left:-3px;top:-3px;"></iframe>' +
    '</body></html>'
  );
}
