/*
 * Draws the filter choice, the rows and the paging control of the feed from one slice of the
 * store. Presses dispatch slice actions, the slice changes, and the next render picks the footer
 * from loading, error and dataCompleted. Mounting this component requests nothing, so the first
 * page has to be dispatched from outside or by choosing a filter. A filter asks for a first page,
 * while Load More asks for the next one and leaves the position to the slice.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@common/theme/colors';
import { Fonts } from '@common/theme/fonts';
import { ErrorMessage } from '@components/ErrorMessage';
import { LoadingIndicator } from '@components/LoadingIndicator';
import { useForumContext } from '@forum/context/ForumContext';
import { useReflectionsDispatch, useReflectionsSelector } from '@reflections/state/hooks';
import { action } from '@reflections/state/membersReflectionsSlice';

import { MembersLatestReflectionsList } from './MembersLatestReflectionsList';
import { ReflectionOptions } from './ReflectionOptions';

/** What stands under the rows: the loading line, a retry after a failure, "Load More", or nothing. */
export type FeedFooter = 'loading' | 'retry' | 'more' | 'none';

/**
 * The order of the checks matters: loading hides an error left from an earlier request, and an
 * error hides Load More. For example (false, { message: 'x' }, false) gives 'retry', but with true
 * as the first argument it gives 'loading'. An error that is a plain string is passed over, so
 * dataCompleted then decides.
 */
export function feedFooter(loading: boolean, error: unknown, dataCompleted: boolean): FeedFooter {
  if (loading) return 'loading';
  if (error && typeof error === 'object') return 'retry';
  return dataCompleted ? 'none' : 'more';
}

/** The filters, the rows and the paging of the latest reflections feed. */
export function MembersLatestReflectionsMain() {
  const dispatch = useReflectionsDispatch();
  const { isLandscapeorTablet, baseColor } = useForumContext();
  // A missing isLandscapeorTablet counts as false, the narrow layout.
  const orientationFunc = () => isLandscapeorTablet?.() ?? false;
  const { branch, memberReflectionResults, isAllReflections, skip, dataCompleted, error, loading } =
    useReflectionsSelector((state) => state.MembersReflections);
  const footer = feedFooter(loading, error, dataCompleted);
  const color = baseColor?.current || Colors.checkBoxBlue;

  // The first-page path needs both no offset and no rows, with a missing skip read as 0. With 20
  // rows held, the next-page action runs instead and the rows stay.
  const retry = () => {
    // A failed first page starts again; a failed further page asks for the same page again.
    if ((skip ?? 0) === 0 && memberReflectionResults.length === 0) {
      // The stored branch and filter are used again, so the retry repeats the choice that failed.
      void dispatch(action.getMembersReflectionsResults(branch, isAllReflections));
    } else {
      void dispatch(action.getNextMembersReflectionsResults());
    }
  };

  return (
    <View>
      <ReflectionOptions
        wide={orientationFunc()}
        onSelect={(all) => void dispatch(action.getMembersReflectionsResults(branch, all))}
      />
      <MembersLatestReflectionsList
        itemData={memberReflectionResults}
        orientationFunc={orientationFunc}
        baseColor={color}
        branch={branch}
      />
      {footer === 'loading' && <LoadingIndicator loadingText="Please Wait - Loading Content ..." />}
      {footer === 'retry' && (
        <View>
          <ErrorMessage error={error as { message?: string }} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Retry"
            onPress={retry}
            style={styles.button}
          >
            <Text style={styles.buttonText}>Retry</Text>
          </Pressable>
        </View>
      )}
      {footer === 'more' && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Load More"
          onPress={() => void dispatch(action.getNextMembersReflectionsResults())}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Load More</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    minHeight: 48,
    minWidth: 160,
    paddingHorizontal: 20,
    marginVertical: 15,
    backgroundColor: Colors.veryDarkGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Colors.whiteColor, fontFamily: Fonts.PTSansBold, fontSize: 16 },
});
