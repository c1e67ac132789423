import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { reportException } from '@common/platform/crashReporter';
import { ErrorMessage } from '@components/ErrorMessage';
import { LoadingIndicator } from '@components/LoadingIndicator';

type Screen = React.ComponentType<any>;

/** A module of screens that the web build fetches apart from its first bundle. */
export interface ScreenChunk<M> {
  /** Fetches the module once; later calls share the first fetch, or fetch anew after a failure. */
  load(): Promise<M>;
  /** The module once it has arrived. */
  loaded(): M | undefined;
}

export function screenChunk<M>(importChunk: () => Promise<M>): ScreenChunk<M> {
  let module: M | undefined;
  let pending: Promise<M> | undefined;
  return {
    load() {
      pending ??= importChunk().then(
        (arrived) => (module = arrived),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    loaded: () => module,
  };
}

/** A screen whose code is fetched when it is first drawn, or earlier through `load`. */
export interface LazyScreen extends React.FunctionComponent<any> {
  load(): Promise<Screen>;
}

/**
 * One screen of a chunk. Until the chunk is there the app's loading indicator stands in; a
 * failed fetch is reported and offers another try instead of breaking the navigator. A screen
 * whose chunk has arrived (opened before, or fetched ahead) is drawn at once.
 */
export function lazyScreen<M>(chunk: ScreenChunk<M>, pick: (module: M) => Screen): LazyScreen {
  const arrived = (): Screen | undefined => {
    const module = chunk.loaded();
    return module && pick(module);
  };

  function LazyLoadedScreen(props: object) {
    const [screen, setScreen] = useState<Screen | undefined>(arrived);
    const [failed, setFailed] = useState(false);

    useEffect(() => {
      if (screen || failed) return;
      let live = true;
      chunk.load().then(
        (module) => live && setScreen(() => pick(module)),
        (error: unknown) => {
          reportException(error);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [screen, failed]);

    if (screen) return React.createElement(screen, props);
    if (failed) {
      return (
        <Pressable
          style={styles.frame}
          accessibilityRole="button"
          accessibilityLabel="Load The Screen Again"
          onPress={() => setFailed(false)}
        >
          <ErrorMessage>This screen could not be loaded. Tap to try again.</ErrorMessage>
        </Pressable>
      );
    }
    return (
      <View style={styles.frame}>
        <LoadingIndicator />
      </View>
    );
  }

  return Object.assign(LazyLoadedScreen, { load: () => chunk.load().then(pick) });
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'center' },
});
