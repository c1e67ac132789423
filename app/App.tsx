import React, { useEffect, useState } from 'react';
import { useColorScheme } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ProductContextProvider } from '@account/context/ProductContext';
import { UserLogin } from '@common/session/session';
import { MainStyles } from '@common/theme/styles';
import { reportException } from '@common/platform/crashReporter';
import { afterFirstScreen } from '@common/startup/firstScreen';
import { HeaderBindingsProvider } from '@components/headerBindings';
import { ForumContextProvider } from '@forum/context/ForumContext';

import { AppConfig } from './config/AppConfig';
import { Navigation } from './navigation/Navigation';
import { preloadLikelyScreens } from './navigation/screens';
import { initCrashReporting } from './startup/crashReporting';
import {
  handleFinishLoading,
  handleLoadingError,
  loadLaterResources,
  loadResourcesAsync,
} from './startup/startupLoads';
import { useAppHeaderBindings } from './state/headerBindings';
import { store } from './state/store';

initCrashReporting();

// When the first screen is not one that says it is drawn (Login), the later loads start anyway.
const LaterLoadsFallbackMs = 2_000;

/** Loads what the first screen needs, logs the member in again where the edition can, then shows. */
export async function startUp(setLoaded: (loaded: boolean) => void): Promise<void> {
  try {
    await loadResourcesAsync();
    if (AppConfig.HasLoginScreen) {
      try {
        await UserLogin.relogin(false);
      } catch (error) {
        reportException(error);
      }
    }
  } catch (error) {
    handleLoadingError(error);
  } finally {
    handleFinishLoading(setLoaded);
  }
}

export function App(): React.JSX.Element | null {
  const [loaded, setLoaded] = useState(false);
  const colorScheme = useColorScheme();

  useEffect(() => {
    void startUp(setLoaded);
  }, []);

  // What the first screen does not draw loads once it is drawn with its first answer.
  useEffect(() => {
    if (!loaded) return;
    return afterFirstScreen(LaterLoadsFallbackMs, () => {
      void loadLaterResources();
      void preloadLikelyScreens();
    });
  }, [loaded]);

  if (!loaded) return null;
  return (
    <Provider store={store}>
      <ForumContextProvider>
        <ProductContextProvider>
          <SafeAreaProvider>
            <SafeAreaView style={MainStyles.container}>
              <HeaderBindingsProvider useBindings={useAppHeaderBindings}>
                <Navigation colorScheme={colorScheme} />
              </HeaderBindingsProvider>
            </SafeAreaView>
          </SafeAreaProvider>
        </ProductContextProvider>
      </ForumContextProvider>
    </Provider>
  );
}
