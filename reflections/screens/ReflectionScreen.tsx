/*
 * Draws one person's reflection questions from the Reflection slice and settles whether they can
 * be edited. The screen starts no load itself: it turns the held record into a list of answers and
 * hands each one to an item with its index. The same index is compared with the deleted-photo
 * index in the store, which picks the item whose modal is open.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { UserLogin } from '@common/session/session';
import { Colors } from '@common/theme/colors';
import { ErrorMessage } from '@components/ErrorMessage';
import { HeaderPage } from '@components/HeaderPage';
import { HomeMenuButton } from '@components/HomeMenuButton';
import { useSideTabRoom } from '@components/SideTabRoom';
import { LoadingIndicator } from '@components/LoadingIndicator';
import { ValmereFooter } from '@components/ValmereFooter';
import { reflectionAnswersOf } from '@reflections/api/records';
import { ReflectionItem } from '@reflections/components/ReflectionItem';
import { ServiceReflectionDescription } from '@reflections/components/ServiceReflectionDescription';
import { useReflectionsSelector } from '@reflections/state/hooks';

export interface ReflectionScreenProps {
  /**
   * Only an explicit false asks for editing; missing params or a missing flag leave the member
   * view on.
   */
  route: RouteProp<ParamListBase, string> & { params?: { isMemberView?: boolean } };
}

/** Whether the reflections held are the signed-in member's own. */
function isOwnReflection(personID: number | string | undefined): boolean {
  const member = UserLogin.getUser()?.personId;
  // Both IDs are compared as text, so 42 and '42' are the same person; undefined on either side is
  // never a match.
  return member !== undefined && personID !== undefined && String(member) === String(personID);
}

/** The service reflection questions of one person, with the member's own ones editable. */
export function ReflectionScreen({ route }: ReflectionScreenProps) {
  const { reflection, error, loading, deletedPhotoItemIndex, personID } = useReflectionsSelector(
    (state) => state.Reflection,
  );
  const questions = reflectionAnswersOf(reflection);
  // Only the member's own answers are ever edited, whatever the route asks for.
  const isMemberView = route.params?.isMemberView !== false || !isOwnReflection(personID);
  // A load that succeeds stores '' and the initial state holds null, so only an object reaches
  // ErrorMessage.
  const errorShown = error && typeof error === 'object' ? error : undefined;
  const tabRoom = useSideTabRoom();

  // Loading wins over questions already held, so a reload unmounts the items and mounts them anew
  // afterwards. With no questions, no load and no error object, nothing stands between the
  // description and the footer.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={{ paddingRight: tabRoom }}>
        <HeaderPage title="Service Reflections" />
        <ServiceReflectionDescription />
        {loading || questions.length === 0 ? (
          loading ? (
            <LoadingIndicator loadingText="Loading..." />
          ) : errorShown ? (
            <ErrorMessage error={errorShown} />
          ) : null
        ) : (
          questions.map((answer, index) => (
            <ReflectionItem
              key={String(answer.ID) + '-' + index}
              reflection={answer}
              isMemberView={isMemberView}
              itemIndex={index}
              isModalOpen={index === deletedPhotoItemIndex}
              label="Reflection"
            />
          ))
        )}
        <View style={styles.spacer} />
        <ValmereFooter branch={UserLogin.getUser()?.serviceBranch} />
      </ScrollView>
      <HomeMenuButton />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteColor },
  spacer: { height: 40 },
});
