/*
 * Draws a message in a box whose height limit depends on what its own layout reports. The first
 * pass uses the short-message limit. If onLayout then finds the box too tall, isLong is set,
 * ShowMore appears and its toggle lifts or restores the limit.
 */
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { isTablet } from '@common/layout/layout';

import { LongMessageHeight, messageHeightLimit } from './messageClip';
import { RenderStringHTML } from './RenderStringHTML';
import { ShowMore } from './ShowMore';

/** A hit's message, clipped to a few lines with "More..." when it is long. */
export function ForumMessageSection({ messageHtml }: { messageHtml: string | undefined }) {
  const [isLong, setIsLong] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const maxHeight = messageHeightLimit({ expanded, isLong, tablet: isTablet() });

  // A message 200 high on a phone is first cut at 90, which is over 82, so isLong is set and the
  // limit drops to 80. The next layout reports 80, yet isLong is not taken back, so the box cannot
  // flip between the two states.
  const onLayout = (event: LayoutChangeEvent) => {
    if (!isLong && event.nativeEvent.layout.height > LongMessageHeight) setIsLong(true);
  };

  return (
    <View>
      <View
        style={[styles.box, maxHeight === undefined ? null : { maxHeight }]}
        onLayout={onLayout}
      >
        <RenderStringHTML html={messageHtml} />
      </View>
      {isLong ? <ShowMore onToggle={() => setExpanded((value) => !value)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', marginVertical: 10 },
});
