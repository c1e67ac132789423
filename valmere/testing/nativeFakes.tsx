import { View } from 'react-native';

// Stand-ins for native views that have no native side in jest. Use with
//   jest.mock('react-native-webview', () => require('@valmere/testing/nativeFakes').webViewModule);

export const webViewModule = {
  WebView: (props: object) => <View testID="web-view" {...props} />,
};
