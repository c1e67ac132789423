/*
 * Turns the ForumSearch state into a list of hits with a footer, and sends the request for further
 * pages. Hits, failure and loading are combined so that one of these shows: an empty-result or
 * error text, a retry, a Load More button or the loading indicator. Hits already loaded stay on
 * screen while a later page is loading or has failed.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@common/theme/colors';
import { ErrorMessage } from '@components/ErrorMessage';
import { LoadingIndicator } from '@components/LoadingIndicator';
import { action } from '@forum/state/forumSearchSlice';
import { useForumSearchDispatch, useForumSearchSelector } from '@forum/state/hooks';

import { ForumSearchHit } from './ForumSearchHit';

export const NoResultText = 'Result Not Found';
export const LoadingText = 'Please Wait - Loading Content ...';

/**
 * The state holds an empty string when there is no error, as well as objects for failures. Only an
 * object counts as a failure here; any string, empty or not, gives null.
 */
function errorOf(error: unknown): { message?: string } | null {
  return error && typeof error === 'object' ? (error as { message?: string }) : null;
}

/** The hits of the search on show, ten a page, with "Load More" and the failure states. */
export function ForumSearchResults() {
  const dispatch = useForumSearchDispatch();
  const { searchResults, error, loading, dataCompleted } = useForumSearchSelector(
    (state) => state.ForumSearch,
  );
  const failure = errorOf(error);
  const hasHits = searchResults.length > 0;
  // Load More and RETRY dispatch the same action without a page number, so the page to fetch is
  // settled from the state and not by this component.
  const loadNext = () => dispatch(action.getNextSearchResults());

  // While loading, the retry and Load More are both withdrawn, so neither can be pressed again
  // during a request. With hits and a failure only RETRY is offered. The index is part of each
  // row's key, which keeps keys distinct if the same hit turns up on two pages.
  return (
    <View>
      {!hasHits ? (
        loading ? null : (
          <ErrorMessage error={failure}>{NoResultText}</ErrorMessage>
        )
      ) : (
        searchResults.map((hit, index) => (
          <ForumSearchHit
            key={String(hit.Type) + '-' + String(hit.ID) + '-' + index}
            hit={hit}
            index={index}
          />
        ))
      )}
      {hasHits && failure && !loading ? (
        // A later page failed: the hits stay, with the failure and a retry of that page.
        <View style={styles.retry}>
          <ErrorMessage error={failure}>{"CAN'T RETRIEVE DATA FROM SERVER"}</ErrorMessage>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="RETRY"
            onPress={loadNext}
            style={styles.bar}
          >
            <Text style={styles.barText}>RETRY</Text>
          </Pressable>
        </View>
      ) : null}
      <View style={styles.footer}>
        {loading ? (
          <LoadingIndicator loadingText={LoadingText} />
        ) : !dataCompleted && hasHits && !failure ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Load More"
            onPress={loadNext}
            style={styles.bar}
          >
            <Text style={styles.barText}>Load More</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { minHeight: 48, justifyContent: 'center' },
  retry: { alignItems: 'center' },
  bar: {
    width: '100%',
    maxWidth: 767,
    height: 51,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.loadMoreGray,
  },
  barText: { color: Colors.darkCharcoal, fontWeight: '700', fontSize: 16 },
});
