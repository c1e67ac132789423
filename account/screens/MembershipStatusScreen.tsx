/*
 * Shows a premium member when the membership ends, or tells others that they are free members,
 * with a button leading to the upgrade screen. The expiry comes from the user's own `premiumDate`
 * and the date held in the product context, which the membership rules turn into a sentence.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RouteName } from '@app/constants/routes';
import { UserLogin } from '@common/session/session';
import { Colors } from '@common/theme/colors';
import { DefaultMinHeight, MainStyles } from '@common/theme/styles';
import { DefaultFonts } from '@components/DefaultFonts';
import { HeaderPage } from '@components/HeaderPage';
import { useForumContext } from '@forum/context/ForumContext';
import { useProductContext } from '@account/context/ProductContext';

import { expirySentence, membershipExpiry } from './membershipRules';

/** Until when the membership runs, and the way to renew or upgrade it. */
export function MembershipStatusScreen() {
  const navigation = useNavigation<{
    /**
     * With `pop` set, React Navigation goes back to an upgrade screen already in the stack instead
     * of pushing a second one.
     */
    navigate: (name: string, params?: object, options?: { pop?: boolean }) => void;
  }>();
  const { expireDate } = useProductContext();
  const forum = useForumContext();
  const user = UserLogin.getUser();
  // The strict comparison makes a missing user count as a free member.
  const isPremium = user?.isPremium === true;
  // Without a sentence a premium member sees no text at all, yet still gets the renew button
  // unless `isLifeMember` is set.
  const sentence = isPremium
    ? expirySentence(membershipExpiry(user?.premiumDate, expireDate))
    : undefined;
  // `||` rather than `??`, so an empty colour string also falls back to the default.
  const color = forum.baseColor?.current || Colors.menuHighlight;

  return (
    <View style={[MainStyles.container, styles.page]}>
      <HeaderPage title="Membership Status" />
      <View style={styles.body}>
        {isPremium ? (
          sentence ? (
            <Text style={styles.text}>{sentence}</Text>
          ) : null
        ) : (
          <Text style={styles.text}>
            {'You are currently a '}
            <Text style={styles.free}>Free Member</Text>.
          </Text>
        )}
        {user?.isLifeMember ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={(isPremium ? 'Renew' : 'Upgrade') + ' Today'}
            onPress={() => navigation.navigate(RouteName.Upgrade, undefined, { pop: true })}
            style={[styles.button, { backgroundColor: color }]}
          >
            <Text style={styles.buttonText}>{(isPremium ? 'Renew' : 'Upgrade') + ' Today'}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The button has no background here, because its colour is decided at render time.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: Colors.whiteColor },
  body: { padding: 20, alignItems: 'center' },
  text: {
    fontSize: 20,
    textAlign: 'center',
    fontFamily: DefaultFonts.Regular,
    color: Colors.veryDarkGray,
    marginBottom: 20,
  },
  free: { color: Colors.errorBackground },
  button: {
    minHeight: DefaultMinHeight,
    minWidth: 200,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  buttonText: {
    color: Colors.whiteColor,
    fontSize: 18,
    fontFamily: DefaultFonts.SemiBold,
    fontWeight: '600',
  },
});
