import { useNavigation } from '@react-navigation/native';
import * as Crypto from 'expo-crypto';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Alert, StyleSheet, View } from 'react-native';
import type {
  WebViewErrorEvent,
  WebViewMessageEvent,
  WebViewNavigationEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { useCurrentRouteParams } from '@app/constants/routes';
import { isTablet } from '@common/layout/layout';
import { Links, openBrowserAsync } from '@common/links/links';
import { reportException } from '@common/platform/crashReporter';
import { withoutQueryStrings } from '@common/platform/crashScrub';
import { WebView } from '@common/platform/WebView';
import { UserLogin } from '@common/session/session';
import { Colors } from '@common/theme/colors';
import { MainStyles } from '@common/theme/styles';
import { HeaderPage } from '@components/HeaderPage';
import { HomeMenuButton } from '@components/HomeMenuButton';
import { LoadingOverlay } from '@components/LoadingOverlay';

import {
  afterLoadScript,
  decidePageSiteLoad,
  hideMenusScript,
  isServiceAddress,
  PageMessages,
  pageHeaders,
  readPageMessage,
  SkinSeen,
  type PageSiteRequest,
} from './pageSiteRules';

export interface PageSiteParams {
  headerTitile?: string;
  link?: string;
  userName?: string;
  tokenAuth?: string;
}

interface ShownPage {
  address: string;
  /** Counts the loads the screen asked for; a new count makes the web view load afresh. */
  load: number;
  switchBareBody: boolean;
}

interface WebViewHandle {
  injectJavaScript: (script: string) => void;
}

const CheckLoginDelayMs = 500;
const NoAccessTitle = 'Alert!';
const NoAccessText = 'Unable to access the web page. Please check your connection and relogin.';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// The error event as text, without the query of any address in it: the hand-off address
// carries the member's web token there.
export function webViewErrorText(event: Record<string, unknown>): string {
  const { code, description, url, domain } = event;
  return withoutQueryStrings(JSON.stringify({ code, description, domain, url }));
}

/**
 * A page of the service's web application in an embedded web view, logged in as the member
 * and in the site's single-page skin. The first page of a run goes through the login
 * hand-off and the skin switch; scripts in the page report what came back.
 */
export function PageSiteScreen() {
  const navigation = useNavigation<{ canGoBack: () => boolean; goBack: () => void }>();
  const params = useCurrentRouteParams<PageSiteParams>();
  const link = text(params.link);
  const user = UserLogin.getUser();
  const hasUser = user !== undefined;

  const [page, setPage] = useState<ShownPage>(() => ({
    address: SkinSeen.get() ? link : (Links.CheckLogin() ?? link),
    load: 0,
    switchBareBody: true,
  }));
  const [loading, setLoading] = useState(true);
  const pageRef = useRef(page);
  // Known only to the scripts this screen injects into the top frame of its pages.
  const [messageKey] = useState(() => Crypto.randomUUID());
  const webView = useRef<WebViewHandle | null>(null);
  const mounted = useRef(true);
  // Bounds of one opening: the hand-off is started again once at most, and a target that
  // sent itself to the skin switch is loaded again once.
  const handOffRestarted = useRef(false);
  const targetReloaded = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const alertNoAccess = useCallback(() => {
    Alert.alert(NoAccessTitle, NoAccessText, [{ text: 'OK', onPress: leave }]);
  }, [leave]);

  const showNoAccess = () => {
    setLoading(false);
    alertNoAccess();
  };

  // On opening without a member, and whenever a later render finds the session gone.
  useEffect(() => {
    if (!hasUser) alertNoAccess();
  }, [hasUser, alertNoAccess]);

  const setAddress = useCallback((next: string, reloadSame = false) => {
    if (!mounted.current) return;
    const current = pageRef.current;
    if (next === current.address && !reloadSame) return;
    setLoading(true);
    const shown = { address: next, load: current.load + 1, switchBareBody: !reloadSame };
    pageRef.current = shown;
    setPage(shown);
  }, []);

  const handleText = (data: string) => {
    switch (data) {
      case PageMessages.checkLogin: {
        // The target itself had no class: it has gone to the skin switch and must be
        // loaded again, even though it is the address on show.
        const fromTarget = pageRef.current.address === link;
        setTimeout(() => {
          const reload = fromTarget && !targetReloaded.current;
          if (reload) targetReloaded.current = true;
          setAddress(link, reload);
        }, CheckLoginDelayMs);
        break;
      }
      case PageMessages.enhancedSkin: {
        SkinSeen.set(false);
        if (handOffRestarted.current) {
          // The site keeps its enhanced skin: stop rather than go round again.
          showNoAccess();
          break;
        }
        handOffRestarted.current = true;
        const handOff = Links.CheckLogin();
        if (handOff) setAddress(handOff);
        else showNoAccess();
        break;
      }
      case PageMessages.singlePageSkin:
        SkinSeen.set(true);
        setAddress(link);
        break;
      default:
        break;
    }
  };

  const onMessage = (event: WebViewMessageEvent) => {
    // Only the service's own https page may steer the hand-off: the sender the platform
    // reports must be one, and the message must carry the key of this screen's own script.
    if (!isServiceAddress(event.nativeEvent.url)) return;
    const text = readPageMessage(event.nativeEvent.data, messageKey);
    if (text === undefined) return;
    try {
      handleText(text);
    } catch (error) {
      reportException(error);
      const message = error instanceof Error ? error.message : String(error);
      Alert.alert('Message Error', message, [{ text: 'OK', onPress: leave }]);
    }
  };

  const onShouldStartLoadWithRequest = (request: PageSiteRequest) => {
    const decision = decidePageSiteLoad(request);
    if (decision === 'browser') void openBrowserAsync(request.url);
    return decision === 'load';
  };

  const onLoadProgress = (event: WebViewProgressEvent) => {
    if (event.nativeEvent.title) webView.current?.injectJavaScript(hideMenusScript(isTablet()));
  };

  const onLoadEnd = (event: WebViewNavigationEvent | WebViewErrorEvent) => {
    if (!event.nativeEvent.loading) setLoading(false);
  };

  const onError = (event: WebViewErrorEvent) => {
    setLoading(false);
    Alert.alert('Webview Error', webViewErrorText({ ...event.nativeEvent }), [
      { text: 'OK', onPress: leave },
    ]);
  };

  const skinSwitch = (user && Links.SwitchSinglePage(user.serviceBranch)) || '';

  return (
    <View style={[MainStyles.container, styles.page]}>
      <HeaderPage title={text(params.headerTitile)} handleHardwareBackPress />
      {hasUser ? (
        <WebView
          key={page.load}
          ref={webView as never}
          style={styles.web}
          source={{
            uri: page.address,
            headers: pageHeaders(page.address, params.userName, params.tokenAuth),
          }}
          injectedJavaScript={afterLoadScript(skinSwitch, page.switchBareBody, messageKey)}
          // the key stays in the top frame: no inline frame gets the script
          injectedJavaScriptForMainFrameOnly
          // Every address reaches the guard: the web view hands any address outside this list
          // to the system's opener without asking, which would start whatever app claims it.
          originWhitelist={['*']}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          // a link to a new window stays under the guard instead of going to the system
          setSupportMultipleWindows={false}
          onMessage={onMessage}
          onLoadProgress={onLoadProgress}
          onLoadEnd={onLoadEnd}
          // the web preview's frame reports only that a page has loaded
          onLoad={() => setLoading(false)}
          onError={onError}
          startInLoadingState
          renderLoading={() => <View style={styles.starting} />}
        />
      ) : (
        <View style={styles.blank} />
      )}
      <LoadingOverlay isLoading={loading && hasUser} />
      <HomeMenuButton />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Colors.whiteColor },
  web: { flex: 1 },
  blank: { flex: 1, backgroundColor: Colors.whiteColor },
  starting: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: Colors.whiteColor,
  },
});
