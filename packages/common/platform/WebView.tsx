// The one seam to the platform's web view, so that the web preview can put its own in place
// (WebView.web.tsx: an iframe). Phones and tablets use the native web view as it is.
export { WebView } from 'react-native-webview';
export type { WebViewMessageEvent, WebViewNavigation, WebViewProps } from 'react-native-webview';
