import { HeightMessageType } from './htmlViewerLinks';

export interface ViewerPageInput {
  /** The fragment, already sanitised. */
  body: string;
  /** The Jost "@font-face" rules, so the page needs no font from the network. */
  fontFaces: string;
  /** The caller's extra style rules, appended last. */
  customCSS?: string;
}

// A style text must not be able to end its own style element.
const styleText = (css: string): string => css.replace(/<\//g, '<\\/');

/** The style sheet of the viewer's page, in the order the rules must win. */
export function viewerStyleSheet(fontFaces: string, customCSS?: string): string {
  return styleText(
    [
      fontFaces,
      "* { font-family: 'Jost', 'Open Sans', sans-serif; font-size: 14px; overflow-wrap: break-word; word-wrap: break-word; }",
      // A picture's own style may fix its width and height in pixels; the sheet wins over it,
      // so a wide picture shrinks to the page with its height following.
      'img { display: block; max-width: 100% !important; height: auto !important; }',
      'object { display: none; }',
      customCSS ?? '',
    ].join('\n'),
  );
}

/** The whole page handed to the web view: the fragment inside the "htmlviewer" division. */
export function buildViewerPage({ body, fontFaces, customCSS }: ViewerPageInput): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<style>' +
    viewerStyleSheet(fontFaces, customCSS) +
    '</style></head><body><div id="htmlviewer">' +
    body +
    '</div></body></html>'
  );
}

/** Gives every picture a tap handler that sends the "imageClick" message with its drawn size. */
export const TapScript = `(function () {
  var pictures = document.querySelectorAll('#htmlviewer img');
  for (var i = 0; i < pictures.length; i++) {
    pictures[i].addEventListener('click', function (event) {
      var picture = event.currentTarget;
      var box = picture.getBoundingClientRect();
      window.ReactNativeWebView.postMessage(JSON.stringify({
        type: 'imageClick',
        image: { src: picture.src, width: box.width, height: box.height }
      }));
    });
  }
})();
true;`;

/**
 * Reports the content's height so the web view grows to it: at load, whenever the content
 * box changes (pictures arriving, fonts swapping in) and on a turn of the window.
 */
export const HeightScript = `(function () {
  var content = document.getElementById('htmlviewer');
  if (!content) return;
  var last = 0;
  function report() {
    var style = window.getComputedStyle(document.body);
    var height = Math.ceil(content.getBoundingClientRect().bottom + window.scrollY +
      (parseFloat(style.marginBottom) || 0) + (parseFloat(style.paddingBottom) || 0));
    if (height > 0 && height !== last) {
      last = height;
      window.ReactNativeWebView.postMessage(JSON.stringify({ type: '${HeightMessageType}', height: height }));
    }
  }
  if (window.ResizeObserver) new ResizeObserver(report).observe(content);
  var pictures = content.querySelectorAll('img');
  for (var i = 0; i < pictures.length; i++) pictures[i].addEventListener('load', report);
  window.addEventListener('resize', report);
  report();
})();
true;`;
