import type { ReactNativeZoomableView } from '@openspacelabs/react-native-zoomable-view';
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { reportException } from './crashReporter';

// The web build fetches the pinch-zoom view when one is first drawn: Home's menu holds a modal
// that may use it, but no screen draws one at start. The zoom's content appears once the code
// has arrived; should the fetch fail, the content is shown without zoom.

type Zoomable = typeof ReactNativeZoomableView;
type ZoomableViewProps = React.ComponentProps<Zoomable>;

let loaded: Zoomable | undefined;
let pending: Promise<Zoomable> | undefined;

function load(): Promise<Zoomable> {
  pending ??= import('@openspacelabs/react-native-zoomable-view').then(
    (module) => (loaded = module.ReactNativeZoomableView),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

export function ZoomableView(props: ZoomableViewProps) {
  const [Zoom, setZoom] = useState<Zoomable | undefined>(() => loaded);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (Zoom || failed) return;
    let live = true;
    load().then(
      (arrived) => live && setZoom(() => arrived),
      (error: unknown) => {
        reportException(error);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [Zoom, failed]);

  if (Zoom) return <Zoom {...props} />;
  return failed ? <View style={props.style}>{props.children}</View> : null;
}
