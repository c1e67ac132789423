// eslint-disable-next-line @typescript-eslint/no-require-imports
const { WebViewTwin, withWebViewTwin } = require('./webViewTwin');

describe('the Metro resolver', () => {
  const resolveRequest = jest.fn(() => ({ type: 'sourceFile', filePath: '/native/webview.js' }));
  // With no resolveRequest in this config, the wrapper falls back to the one on the context, which
  // is the mock above.
  const config = withWebViewTwin({ resolver: {} });
  const resolve = (moduleName: string, platform: string) =>
    config.resolver.resolveRequest({ resolveRequest }, moduleName, platform);

  it('gives the web bundle the app web view twin for react-native-webview', () => {
    expect(resolve('react-native-webview', 'web')).toEqual({
      type: 'sourceFile',
      filePath: WebViewTwin,
    });
    expect(WebViewTwin).toMatch(/packages\/common\/platform\/WebView\.web\.tsx$/);
    // The mock is shared by the whole block, so this check relies on no earlier test having passed
    // a request through to it.
    expect(resolveRequest).not.toHaveBeenCalled();
  });

  // Each row fails one half of the twin's condition: the right module off the web, then another
  // module on it.
  it.each([
    ['react-native-webview', 'ios'],
    ['react-native-webview', 'android'],
    ['react-native', 'web'],
  ])('leaves %s on %s to the usual resolution', (moduleName, platform) => {
    expect(resolve(moduleName, platform)).toEqual({
      type: 'sourceFile',
      filePath: '/native/webview.js',
    });
    expect(resolveRequest).toHaveBeenLastCalledWith(expect.anything(), moduleName, platform);
  });
});
