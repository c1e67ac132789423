// Stand-in for react-native-webview in jest (the package ships no mock of its own and its
// native module does not exist there): a plain view that keeps the props it was given, so a
// screen that merely holds a web view somewhere in its tree can be drawn. Tests about a web
// view itself mock the package with their own recording stand-in.
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

export const WebView = forwardRef(function WebView(props: object, ref) {
  useImperativeHandle(ref, () => ({
    injectJavaScript: () => undefined,
    reload: () => undefined,
    goBack: () => undefined,
    stopLoading: () => undefined,
  }));
  return <View testID="webview" {...props} />;
});

export default WebView;
