/*
 * Wraps a screen's content in a scroll view that shrinks for the keyboard, and lets taps on
 * controls through while the keyboard is open. The HOME button is a sibling of the scroll view, so
 * it stays in place while the page moves.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { HomeMenuButton } from '@components/HomeMenuButton';
import { useSideTabRoom } from '@components/SideTabRoom';
import { useForumContext } from '@forum/context/ForumContext';

import { ForumPalette } from './forumPalette';

export interface ForumContainerProps {
  children?: ReactNode;
}

/** The frame of a forum screen: a scrolling white page that yields to the keyboard, with HOME. */
export function ForumContainer({ children }: ForumContainerProps) {
  // The ref belongs to the forum context, so other users of that context can reach this scroll
  // view.
  const { scrollViewRef } = useForumContext();
  // Applied as right padding of the content, not of the frame.
  const tabRoom = useSideTabRoom();
  return (
    <KeyboardAvoidingView
      style={styles.frame}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={-150}
    >
      <ScrollView
        ref={scrollViewRef as React.Ref<ScrollView>}
        style={styles.page}
        contentContainerStyle={{ paddingRight: tabRoom }}
        bounces={false}
        overScrollMode="never"
        removeClippedSubviews
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
      <HomeMenuButton />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  page: { flex: 1, backgroundColor: ForumPalette.rowWhite },
});
