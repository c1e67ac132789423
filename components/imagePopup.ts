import type { ViewerImage } from './htmlViewerLinks';

export interface PopupHostSettings {
  /** The tail every secure bucket host shares (it begins with "-"). */
  secureHostTail: string;
  /** The first label of the service's web domain, carried by the standard bucket hosts too. */
  domainWord: string;
}

/**
 * The address to sign for a popup picture: a secure-host address without its old query (it
 * is signed again with the popup's size), a picture of the service's own hosts moved to the
 * secure host of the bucket its folder or host names, anything else as it is.
 */
export function popupImageAddress(src: string, settings: PopupHostSettings): string {
  const { secureHostTail, domainWord } = settings;
  if (secureHostTail && src.includes(secureHostTail)) {
    const query = src.indexOf('?');
    return query < 0 ? src : src.slice(0, query);
  }
  if (domainWord && src.includes(domainWord)) {
    const pieces = src.split('/');
    const fileName = pieces[pieces.length - 1];
    const folder = pieces.length > 1 ? pieces[pieces.length - 2] : '';
    const bucket = folder.split(/[.-]/)[0];
    return 'https://' + bucket + secureHostTail + '/' + fileName;
  }
  return src;
}

export interface PopupWindow {
  width: number;
  height: number;
  statusBarHeight: number;
  tablet: boolean;
}

export interface PopupLayout {
  /** The box around the picture: its size limits, or none when the picture has no ratio. */
  box: {
    width?: number;
    minWidth?: number;
    height?: number;
    minHeight?: number;
    marginTop?: number;
  };
  /** How the picture is drawn: one side fixed, the other from the picture's ratio. */
  picture: { width?: number; height?: number; aspectRatio?: number } | null;
  /** The imgix size parameter to load the picture with, in layout points. */
  sizeParam: { name: 'w' | 'h'; points: number } | null;
  /** The box size before the picture is fitted in (kept for the close button's place). */
  boxWidth: number;
  boxHeight: number;
}

/** The popup's box and picture sizes for a window and a tapped picture. */
export function popupLayout(
  window: PopupWindow,
  image: ViewerImage | null | undefined,
): PopupLayout {
  const inset = window.tablet ? 320 : 0;
  const aspect = (window.width - inset) / (window.height - inset);
  let boxWidth = window.width - 40;
  let boxHeight = boxWidth / aspect;
  const limit = window.height - 40 - window.statusBarHeight;
  if (limit < boxHeight) {
    boxHeight = limit;
    boxWidth = boxHeight * aspect;
  }
  const ratio = image && image.height ? image.width / image.height : NaN;
  if (!Number.isFinite(ratio) || ratio === 0) {
    return { box: {}, picture: null, sizeParam: null, boxWidth, boxHeight };
  }
  if (boxHeight > boxWidth) {
    return {
      box: {
        width: boxWidth,
        minHeight: boxWidth / ratio / 2,
        marginTop: (image as ViewerImage).height > 580 ? window.height * 0.05 : 0,
      },
      picture: { width: boxWidth, aspectRatio: ratio },
      sizeParam: { name: 'h', points: boxHeight },
      boxWidth,
      boxHeight,
    };
  }
  return {
    box: { height: boxHeight + 20, minWidth: boxHeight * ratio },
    picture: { height: boxHeight, aspectRatio: ratio },
    sizeParam: { name: 'w', points: boxWidth },
    boxWidth,
    boxHeight,
  };
}
