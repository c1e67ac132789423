import { AntDesign } from '@common/theme/icons';
import { useRecyclingState } from '@shopify/flash-list';
import { useLayoutEffect, useRef } from 'react';
import { Alert, Pressable, StyleSheet, Text, View } from 'react-native';

import { CMD } from '@app/constants/commands';
import { PostAPI, Version } from '@common/api/client';
import { isApiFailure } from '@common/api/errors';
import { reportException } from '@common/platform/crashReporter';
import { GetAuthHeader } from '@common/session/session';
import { Fonts } from '@common/theme/fonts';

import {
  likeFailureText,
  likeText,
  readLikeResult,
  UnableToProcessText,
  type LikeResult,
  type LikeTarget,
} from './likeRules';

export type { LikeResult, LikeTarget } from './likeRules';

export interface SetLikeProps {
  /** The branch title on whose site the like is sent (the member's own). */
  branch: string;
  /** The colour of the liked state. */
  baseColor: string;
  post: LikeTarget;
  /** Passed by a photo only, which keeps its own copy of the count and state. */
  setTotalLikesPhoto?: (count: number) => void;
  setLikePhoto?: (isLiked: boolean) => void;
  /** Prefix of the accessibility label: "Forum Post", "Comment Post", "Photo", … */
  label: string;
}

interface HeldLike {
  count: number | null | undefined;
  liked: boolean;
  busy: boolean;
}

const PhotoType = 'Photo';

async function sendLike(branch: string, post: LikeTarget, like: boolean) {
  const headers = await GetAuthHeader();
  return PostAPI(branch, CMD.SET_LIKE, Version[2], '', headers ?? null, {
    Type: post.Type,
    ID: post.ID,
    Like: like,
  });
}

function showFailure(text: string): void {
  Alert.alert('Error', text);
}

/** The like button: a thumb and the server's count, liking or unliking for the member. */
export function SetLike({
  branch,
  baseColor,
  post,
  setTotalLikesPhoto,
  setLikePhoto,
  label,
}: SetLikeProps) {
  const key = String(post.Type) + '-' + String(post.ID);
  // Held per record: a recycled row showing another record starts from that record.
  const [held, setHeld] = useRecyclingState<HeldLike>(
    () => ({ count: post.TotalLikes, liked: post.IsLikedByUser === true, busy: false }),
    [key],
  );
  // The record whose request is on its way; a second press of it is refused at once.
  const inFlight = useRef<string | undefined>(undefined);
  const currentKey = useRef(key);
  useLayoutEffect(() => {
    currentKey.current = key;
  }, [key]);

  const update = (forKey: string, change: Partial<HeldLike>) => {
    if (currentKey.current === forKey) setHeld((previous) => ({ ...previous, ...change }));
  };

  const press = async () => {
    if (inFlight.current === key || held.busy) return;
    const forKey = key;
    const target = post;
    inFlight.current = forKey;
    update(forKey, { busy: true });
    let accepted: LikeResult | undefined;
    try {
      const answer = await sendLike(branch, target, !held.liked);
      if (isApiFailure(answer)) {
        showFailure(likeFailureText(answer.error));
      } else {
        accepted = readLikeResult(answer.result);
        if (!accepted) showFailure(UnableToProcessText);
      }
    } catch (exception) {
      reportException(exception);
      showFailure(UnableToProcessText);
    }
    if (accepted) {
      update(forKey, { count: accepted.count, liked: accepted.isLiked, busy: false });
      if (target.Type === PhotoType) {
        setTotalLikesPhoto?.(accepted.count);
        setLikePhoto?.(accepted.isLiked);
      }
    } else {
      update(forKey, { busy: false });
    }
    if (inFlight.current === forKey) inFlight.current = undefined;
  };

  const color = held.liked ? baseColor : UnlikedColor;
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label + ' Like'}
        accessibilityState={{ disabled: held.busy, selected: held.liked }}
        disabled={held.busy}
        onPress={press}
        style={styles.touch}
      >
        <AntDesign name="like" size={16} color={color} />
      </Pressable>
      <Text style={[styles.text, { color }]} maxFontSizeMultiplier={1.6}>
        {likeText(held.count)}
      </Text>
    </View>
  );
}

const UnlikedColor = '#6F6F6F';

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  touch: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    // The touch area overlaps the text to its right.
    marginRight: -14,
    zIndex: 1,
  },
  text: {
    fontFamily: Fonts.PTSansBold,
  },
});
