import { ErrorBoundary } from '@sentry/react-native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Linking, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView, type WebViewMessageEvent } from '@common/platform/WebView';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { ServiceDomain } from '@common/branches/branches';
import { ImageBucketNames, ImageBuckets } from '@common/images/imgix';
import {
  currentDeviceOrientation,
  getWindowWidth,
  isPhone,
  isLandscape,
} from '@common/layout/layout';
import { openBrowserAsync } from '@common/links/links';
import { readSetting } from '@common/platform/buildSettings';
import { reportException, reportMessage } from '@common/platform/crashReporter';
import { loadedFontFaces, loadFontFaces, type FontFaces } from '@common/theme/fonts';

import { DefaultFonts } from './DefaultFonts';
import { sanitizeHtml } from './htmlSanitizer';
import {
  decideLoadRequest,
  isOwnFrameMessage,
  isPopupPictureAllowed,
  parseViewerMessage,
  type ViewerImage,
} from './htmlViewerLinks';
import { buildViewerPage, HeightScript, TapScript } from './htmlViewerPage';
import { PXRImagePopupModal } from './PXRImagePopupModal';
import { maxVideoWidth } from './videoEmbed';

export interface PXRHtmlViewerProps {
  htmlContent: string;
  style?: StyleProp<ViewStyle>;
  imagePopupOnClick?: boolean;
  customCSS?: string;
  /** The `web` word of the branch site the content comes from (association-profile links). */
  web?: string;
  /** Told false once the page has loaded, when the fragment holds a picture. */
  setLoading?: ((loading: boolean) => void) | null;
}

interface PopupState {
  showModal: boolean;
  imageData: ViewerImage | null;
}

const ClosedPopup: PopupState = { showModal: false, imageData: null };

// Without its font files the page still shows, in the web view's own fonts.
const NoFontFaces: FontFaces = { Jost: '' };

export const ViewerFailureText = 'There was a problem displaying this content.';

const BaseUrl = 'https://' + ServiceDomain;
const VideoHost = readSetting('videoSiteHost') ?? '';
const PictureHosts = {
  serviceDomain: ServiceDomain,
  cdnHosts: ImageBucketNames.flatMap((name) => [
    ImageBuckets[name].standardUrl,
    ImageBuckets[name].secureUrl,
  ]),
};

function FailureView() {
  return (
    <View style={styles.failure}>
      <Text style={styles.failureText}>{ViewerFailureText}</Text>
    </View>
  );
}

function openOutside(decision: ReturnType<typeof decideLoadRequest>): void {
  if (decision.kind === 'browser') {
    void openBrowserAsync(decision.url);
  } else if (decision.kind === 'system') {
    Linking.openURL(decision.url).catch(reportException);
  }
}

/**
 * A member's HTML fragment (post, message, board or profile text) in a web view that grows to
 * the height of its content. Links leave the view; tapped pictures open the image popup.
 */
export function PXRHtmlViewer({
  htmlContent,
  style,
  imagePopupOnClick = true,
  customCSS,
  web,
  setLoading = null,
}: PXRHtmlViewerProps) {
  // drawn again on every turn of the window
  currentDeviceOrientation();
  const webView = useRef<WebView>(null);
  const loadedPage = useRef<string | null>(null);
  const [popup, setPopup] = useState<PopupState>(ClosedPopup);
  const [height, setHeight] = useState(1);
  const [failed, setFailed] = useState(false);
  const [faces, setFaces] = useState(loadedFontFaces);

  // The first viewer loads the font files; the page is built once they are there.
  useEffect(() => {
    if (faces) return;
    let live = true;
    loadFontFaces().then(
      (loaded) => live && setFaces(loaded),
      (error: unknown) => {
        reportException(error);
        if (live) setFaces(NoFontFaces);
      },
    );
    return () => {
      live = false;
    };
  }, [faces]);

  // The page is built when the fragment or the style changes; the video frames take the
  // room the window had then.
  const page = useMemo(() => {
    if (!faces) return null;
    const phonePortrait = isPhone() && !isLandscape();
    const body = sanitizeHtml(htmlContent ?? '', {
      baseUrl: BaseUrl,
      videoHost: VideoHost,
      maxVideoWidth: maxVideoWidth(getWindowWidth(), phonePortrait),
    });
    return buildViewerPage({ body, fontFaces: faces.Jost, customCSS });
  }, [htmlContent, customCSS, faces]);

  const onLoad = useCallback(() => {
    loadedPage.current = page;
    if (imagePopupOnClick) webView.current?.injectJavaScript(TapScript);
    if (htmlContent?.includes('<img') && setLoading) setLoading(false);
    webView.current?.injectJavaScript(HeightScript);
  }, [page, imagePopupOnClick, htmlContent, setLoading]);

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      // Only the viewer's own page talks to the app, not a frame inside it.
      if (!isOwnFrameMessage(event.nativeEvent.url, BaseUrl)) return;
      const message = parseViewerMessage(event.nativeEvent.data);
      if (!message) return;
      if (message.kind === 'height') {
        setHeight(message.height);
      } else if (imagePopupOnClick && isPopupPictureAllowed(message.image.src, PictureHosts)) {
        setPopup({ showModal: true, imageData: message.image });
      }
    },
    [imagePopupOnClick],
  );

  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => {
      const decision = decideLoadRequest(request, {
        web,
        pageUrl: BaseUrl,
        pageLoaded: loadedPage.current === page,
      });
      if (decision.kind === 'load') return true;
      openOutside(decision);
      return false;
    },
    [web, page],
  );

  const onError = useCallback((event: WebViewErrorEvent) => {
    reportMessage('PXRHtmlViewer render error: ' + event.nativeEvent.description);
    setFailed(true);
  }, []);

  const closePopup = useCallback(() => setPopup(ClosedPopup), []);

  return (
    <ErrorBoundary fallback={<FailureView />}>
      {failed ? (
        <FailureView />
      ) : page === null ? (
        <View style={[styles.viewer, { height }, style]} />
      ) : (
        <WebView
          ref={webView}
          source={{ html: page, baseUrl: BaseUrl }}
          originWhitelist={['*']}
          style={[styles.viewer, { height }, style]}
          scrollEnabled={false}
          overScrollMode="content"
          showsHorizontalScrollIndicator
          showsVerticalScrollIndicator
          setSupportMultipleWindows={false}
          onLoad={onLoad}
          onMessage={onMessage}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          onError={onError}
        />
      )}
      <PXRImagePopupModal
        modalVisibility={popup.showModal}
        onClose={closePopup}
        image={popup.imageData}
      />
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  viewer: { width: '100%', opacity: 0.99, backgroundColor: 'transparent' },
  failure: { padding: 10 },
  failureText: { fontFamily: DefaultFonts.Regular, fontSize: 14 },
});
