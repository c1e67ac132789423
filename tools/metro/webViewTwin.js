const path = require('node:path');

// react-native-webview has no web build. Libraries that import it directly (the rich-text
// editor) get the app's own web twin, an iframe with the same bridge, in the web bundle.
const WebViewTwin = path.resolve(__dirname, '../../packages/common/platform/WebView.web.tsx');

function withWebViewTwin(config) {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (platform === 'web' && moduleName === 'react-native-webview') {
      return { type: 'sourceFile', filePath: WebViewTwin };
    }
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
  return config;
}

module.exports = { WebViewTwin, withWebViewTwin };
