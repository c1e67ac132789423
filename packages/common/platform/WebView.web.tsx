import {
  createElement,
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
} from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

// The web preview's web view: the page in an iframe. An HTML text is shown in a sandbox of its
// own (an opaque origin, so its scripts cannot reach the app); a small script inside it stands
// in for the native bridge: `window.ReactNativeWebView.postMessage` reaches `onMessage`,
// `injectJavaScript` runs in the frame, `postMessage` reaches the page as a "message" event
// with the text as its data, as the native view delivers it, and a tapped link is offered to
// `onShouldStartLoadWithRequest` first. A page given by address shows as the browser loads it;
// request headers cannot travel with it and scripts cannot be injected into it.

export interface WebViewSource {
  uri?: string;
  html?: string;
  baseUrl?: string;
  headers?: Record<string, string>;
}

export interface WebViewMessageEvent {
  /** `url`: the address the sending frame's page is shown under, as the native view reports. */
  nativeEvent: { data: string; url: string };
}

export interface ShouldStartLoadRequest {
  url: string;
  isTopFrame: boolean;
  navigationType: string;
}

export interface WebViewProps {
  source?: WebViewSource;
  style?: StyleProp<ViewStyle>;
  onLoad?: (event: { nativeEvent: { url: string; loading: boolean; title: string } }) => void;
  onMessage?: (event: WebViewMessageEvent) => void;
  onShouldStartLoadWithRequest?: (request: ShouldStartLoadRequest) => boolean;
}

export interface WebViewHandle {
  injectJavaScript(script: string): void;
  postMessage(data: string): void;
}

let frameCount = 0;

function attribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

// Runs first in the frame. It only talks to the page that holds the frame, and only about
// this frame (its number travels with every message).
function bridgeScript(frame: number): string {
  return `<script>(function(){var f=${frame};
window.ReactNativeWebView={postMessage:function(d){parent.postMessage({webViewFrame:f,data:String(d)},'*');}};
window.addEventListener('message',function(e){var m=e.data;if(e.source!==parent||!m||m.webViewFrame!==f)return;
e.stopImmediatePropagation();
if(typeof m.script==='string'){try{(0,eval)(m.script);}catch(x){}}
if(typeof m.post==='string'){window.dispatchEvent(new MessageEvent('message',{data:m.post}));}
if(typeof m.follow==='string'){location.href=m.follow;}});
document.addEventListener('click',function(e){var a=e.target&&e.target.closest&&e.target.closest('a[href]');
if(!a)return;e.preventDefault();parent.postMessage({webViewFrame:f,navigate:a.href},'*');},true);})();</script>`;
}

/** The frame's document: the HTML with the bridge (and the base address) at the start of its head. */
export function frameDocument(html: string, frame: number, baseUrl?: string): string {
  const head = (baseUrl ? `<base href="${attribute(baseUrl)}">` : '') + bridgeScript(frame);
  const opening = /<head[^>]*>/i.exec(html);
  if (!opening) return head + html;
  const at = opening.index + opening[0].length;
  return html.slice(0, at) + head + html.slice(at);
}

function sameOrigin(uri: string): boolean {
  try {
    return new URL(uri, window.location.href).origin === window.location.origin;
  } catch {
    return true;
  }
}

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  { source, style, onLoad, onMessage, onShouldStartLoadWithRequest },
  ref,
) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const frame = useMemo(() => ++frameCount, []);
  const html = source?.html;
  const uri = source?.uri;

  const post = useCallback(
    (message: object) => {
      frameRef.current?.contentWindow?.postMessage({ webViewFrame: frame, ...message }, '*');
    },
    [frame],
  );

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript(script: string) {
        if (html !== undefined) post({ script });
      },
      postMessage(data: string) {
        if (html !== undefined) post({ post: String(data) });
      },
    }),
    [html, post],
  );

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const message: unknown = event.data;
      if (event.source !== frameRef.current?.contentWindow) return;
      if (message === null || typeof message !== 'object') return;
      const { webViewFrame, data, navigate } = message as Record<string, unknown>;
      if (webViewFrame !== frame) return;
      // Only this frame's own page reaches here (its window and number are checked above).
      const url = html !== undefined ? (source?.baseUrl ?? 'about:srcdoc') : (uri ?? '');
      if (typeof data === 'string') onMessage?.({ nativeEvent: { data, url } });
      if (typeof navigate === 'string') {
        const allowed =
          onShouldStartLoadWithRequest?.({
            url: navigate,
            isTopFrame: true,
            navigationType: 'click',
          }) ?? true;
        if (allowed) post({ follow: navigate });
      }
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [frame, html, source?.baseUrl, uri, onMessage, onShouldStartLoadWithRequest, post]);

  const frameProps =
    html !== undefined
      ? { srcDoc: frameDocument(html, frame, source?.baseUrl), sandbox: 'allow-scripts' }
      : {
          src: uri ?? 'about:blank',
          // a page of the app's own origin gets no way out of the sandbox
          sandbox:
            'allow-scripts allow-forms allow-popups' +
            (uri && !sameOrigin(uri) ? ' allow-same-origin' : ''),
        };

  return (
    <View style={[styles.box, style]}>
      {createElement('iframe', {
        ref: frameRef,
        title: 'web view',
        style: frameStyle,
        onLoad: () => onLoad?.({ nativeEvent: { url: uri ?? '', loading: false, title: '' } }),
        ...frameProps,
      })}
    </View>
  );
});

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 };

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});

export default WebView;
