/*
 * Logs a member in with a username, password and service branch, or with a stored password
 * released by a biometric check. On mount it looks for biometric hardware and then for a saved
 * user, whose name and branch fill the form. Both login buttons end in `handleLogin`, which
 * validates the form state, calls `UserLogin.login` and turns the reply into a cleared form, a
 * note or an alert. The forgotten-login path runs through two modals in turn, which share the
 * selected branch, the mobile number and the reset reply held here.
 */
import { Ionicons } from '@common/theme/icons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Alert,
  BackHandler,
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useProductContext, NoExpireDate } from '@account/context/ProductContext';
import { AppImages } from '@app/appImages';
import { AppConfig } from '@app/config/AppConfig';
import { Branchs, getBranchByTitle } from '@common/branches/branches';
import {
  checkBigScreen,
  currentDeviceOrientation,
  getWindowHeight,
  isIOS,
  isTablet,
} from '@common/layout/layout';
import { Links, openBrowserAsync } from '@common/links/links';
import {
  checkBiometric,
  getBiometricKinds,
  hasBiometricHardware,
  isBiometricEnrolled,
} from '@common/platform/biometrics';
import { reportException } from '@common/platform/crashReporter';
import { UserLogin } from '@common/session/session';
import { StorageKeys, getSecureData } from '@common/storage/storage';
import { Colors } from '@common/theme/colors';
import { DefaultMinHeight } from '@common/theme/styles';
import { DefaultFonts } from '@components/DefaultFonts';
import { HeaderPage } from '@components/HeaderPage';
import { HeaderTitle } from '@components/HeaderTitle';
import { LoadingOverlay } from '@components/LoadingOverlay';
import { makeGoBack } from '@components/makeGoBack';
import { ScrollToTop } from '@components/ScrollToTop';
import { ServiceBranchesDropdown } from '@components/ServiceBranchesDropdown';

import { FooterComponent, type ValmereFooterProp } from '../components/FooterComponent';
import { ForgotLoginModal, HiddenNote, type NoteRecord } from '../components/ForgotLoginModal';
import { LoginHeader } from '../components/LoginHeader';
import { PasswordResetCodeVerificationModal } from '../components/PasswordResetCodeVerificationModal';
import type { ResetRequestReply } from '../components/resetRules';
import { getValidationNote } from '../components/ValidationNote';
import { BranchPrompt, loginOutcome, savedUserOf, storedPasswordOf } from './loginRules';

/**
 * Handed to `HeaderTitle` as it stands, placeholder included; nothing in this screen fills in the
 * `{0}`.
 */
const CountText = '{0} VETERAN MEMBERS';
const PinModalDelayMs = 1000;
const EndOfContentGap = 80;

/**
 * Anything can be thrown in JavaScript, so a value that is not an `Error` is turned into a string
 * instead of being asked for a `message` it may lack.
 */
function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The in-app login, with the saved user's biometric login and the forgotten-login flow. */
export function LoginScreen() {
  const { isLandscape } = currentDeviceOrientation();
  const product = useProductContext();
  const goBack = makeGoBack();
  const scrollRef = useRef<ScrollView>(null);
  // Guards the state changes that follow an await in the mount effect or the timer in
  // `onShowPinVerify`, either of which can finish after the screen is gone.
  const mounted = useRef(true);

  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  // Holds the long title shown in the dropdown, or the prompt while no branch is chosen. The login
  // call does not get this text but the `title` that `getBranchByTitle` finds for it.
  const [selectedBranch, setSelectedBranch] = useState(BranchPrompt);
  const [showInvalidCredentials, setShowInvalidCredentials] = useState(false);
  const [showBranchNote, setShowBranchNote] = useState(false);
  const [masked, setMasked] = useState(true);
  // Switches the form to its saved-user shape: the username field is locked and greyed, the
  // credentials note speaks of the password alone, the link under the dropdown offers another user
  // instead of the forgotten login, and the biometric button may appear.
  const [hasSavedUser, setHasSavedUser] = useState(false);
  const [hasFingerprint, setHasFingerprint] = useState(false);
  const [hasFaceRecognition, setHasFaceRecognition] = useState(false);
  // Read in the same turn in which a biometric check sets it.
  const isBiometricLogin = useRef(false);
  const [showForgotPasswordMessage, setShowForgotPasswordMessage] =
    useState<NoteRecord>(HiddenNote);
  const [forgotLoginVisible, setForgotLoginVisible] = useState(false);
  const [mobileNumber, setMobileNumber] = useState('');
  // The reply to the reset request, kept here because the modal that receives it closes before the
  // code verification modal, which needs it, opens.
  const [pinData, setPinData] = useState<ResetRequestReply | undefined>(undefined);
  const [codeVerificationVisible, setCodeVerificationVisible] = useState(false);
  const [showScrollToTop, setShowScrollToTop] = useState(false);
  const [loading, setLoading] = useState(false);

  // The empty dependency list keeps one object for the life of the screen, so the footer gets the
  // same prop on each render. `styles` is declared further down the module, which works because
  // this callback runs at render time, after the module has loaded.
  const valmereFooterProp = useMemo<ValmereFooterProp>(
    () => ({ textStyle: styles.footerText, branch: Branchs.Coast_Guard.title }),
    [],
  );

  useEffect(() => {
    // Set again here and not just in `useRef`, because React may run an effect's cleanup and then
    // the effect once more on the same component, as Strict Mode does in development. Without this
    // line the flag would then stay false and the saved user would not be shown.
    mounted.current = true;
    const loadSavedUserData = async () => {
      const saved = savedUserOf(await getSecureData(StorageKeys.userLogin));
      // The component may have unmounted during the storage read, so the flag is checked after the
      // await. With no saved user the form keeps its empty username and the branch prompt.
      if (!saved || !mounted.current) return;
      setHasSavedUser(true);
      setUsername(saved.username);
      setSelectedBranch(saved.branchLongTitle);
    };
    const start = async () => {
      // A device without biometric hardware stops here, before the saved user is read, so its form
      // starts empty and editable even if a login is stored.
      if (!(await hasBiometricHardware())) return;
      await loadSavedUserData();
      // The kinds are asked for after the saved user is loaded, so the form is filled first and
      // the biometric button follows once a kind is known. A failure in either step ends up in
      // `reportException` and leaves the plain password login usable.
      const kinds = await getBiometricKinds();
      if (!mounted.current) return;
      setHasFingerprint(kinds.fingerprint);
      setHasFaceRecognition(kinds.face);
    };
    start().catch(reportException);
    return () => {
      mounted.current = false;
    };
  }, []);

  // A note for the login panel closes the forgotten-login modal, so that the note shows.
  const setForgotPasswordNote = (note: NoteRecord) => {
    // The forgotten-login modal gets this function instead of the bare setter. Hiding a note
    // leaves the modal as it is; showing one closes it, since the note is drawn in the panel
    // behind.
    setShowForgotPasswordMessage(note);
    if (note.showMessage) setForgotLoginVisible(false);
  };

  // The back handler is tied to focus, not to mounting, because a stack keeps covered screens
  // mounted and this one would otherwise go on catching the back button of the screens above it.
  // `useCallback` keeps the effect from subscribing anew while `goBack` stays the same.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        // In this mode the screen has a page to return to, so back leaves it, and the result of
        // `goBack` tells the system whether the press was dealt with. Otherwise back means leaving
        // the app, which is confirmed first.
        if (AppConfig.IsValmereOnly) return goBack();
        Alert.alert(
          'Exit App',
          'Are you sure want to exit?',
          [
            { text: 'Cancel', style: 'cancel' },
            { text: 'OK', onPress: () => BackHandler.exitApp() },
          ],
          { cancelable: false },
        );
        // Returning true marks the press as handled, so the default back action does not run while
        // the alert is still waiting for an answer.
        return true;
      });
      return () => subscription.remove();
    }, [goBack]),
  );

  // Besides giving the answer, this sets or clears the credentials note, so a note left by an
  // earlier attempt goes away as soon as both values are present. Only empty strings fail; a value
  // of spaces passes.
  const isUsernamePasswordValid = (name: string, secret: string): boolean => {
    const valid = name !== '' && secret !== '';
    setShowInvalidCredentials(!valid);
    return valid;
  };

  // Works like the credentials check: the branch note follows the result. It serves both the login
  // and the forgotten-login link, since both need a real branch and not the prompt.
  const isServiceBranchSelectionValid = (): boolean => {
    const valid = !getBranchByTitle(selectedBranch).notFound;
    setShowBranchNote(!valid);
    return valid;
  };

  // Empties the three inputs but leaves the notes and `hasSavedUser` alone; callers that need
  // those changed do it themselves.
  const resetFieldInput = () => {
    setUsername('');
    setPassword('');
    setSelectedBranch(BranchPrompt);
  };

  // `secret` is the typed password, or the stored one after a biometric check: that one goes
  // to the login alone and never into the field, where the eye toggle would show it.
  const handleLogin = async (secret: string) => {
    // Both checks run before either result is tested, so a form with no password and no branch
    // shows both notes at once. Joining the calls with `&&` would skip the second check and its
    // note.
    const credentialsValid = isUsernamePasswordValid(username, secret);
    const branchValid = isServiceBranchSelectionValid();
    if (!credentialsValid || !branchValid) return;
    const title = getBranchByTitle(selectedBranch).title ?? '';
    // The overlay goes up after validation, so a rejected form does not flash it. It is taken down
    // on both the reply and the error path, before an alert is raised over the screen.
    setLoading(true);
    try {
      const reply = await UserLogin.login(title, username, secret);
      setLoading(false);
      const outcome = loginOutcome(reply);
      // The stored expiry date belongs to an earlier answer, so it is dropped whenever the server
      // has replied, even with a refusal. A failure to reach the server keeps it.
      if (outcome.serverAnswered) product.setExpireDate?.(NoExpireDate);
      if (outcome.kind === 'loggedIn') {
        resetFieldInput();
        // Only this mode leaves the screen from here. In the other one the handler just clears the
        // fields and does not navigate.
        if (AppConfig.IsValmereOnly) goBack();
      } else if (outcome.kind === 'refused') {
        // The credentials note is shown for a refusal of either login kind. The password field is
        // emptied as well when the refusal came without a server answer during a biometric login;
        // a typed password stays, so that the user can correct it.
        if (!outcome.serverAnswered && isBiometricLogin.current) setPassword('');
        setShowInvalidCredentials(true);
      } else {
        Alert.alert('Error', 'Failed to authenticate users');
      }
    } catch (error) {
      // Reached when the login call throws, not when it returns a refusal. The fields are left as
      // they were, so the user can press the button again without retyping.
      setLoading(false);
      reportException(error);
      Alert.alert('Error', 'Error connecting to server');
    }
  };

  const onPressLogin = () => {
    // The ref keeps its value between attempts, so a typed login after a biometric one has to
    // clear it, or its refusal would be handled as a biometric one.
    isBiometricLogin.current = false;
    void handleLogin(password);
  };

  const onBiometricAuth = async () => {
    // Hardware alone is not enough: the button can be offered on a device where no finger or face
    // has been registered. That case ends with a hint before the system prompt is raised.
    if (!(await isBiometricEnrolled())) {
      Alert.alert('Biometric record not found', 'Please login using username and password', [
        { text: 'Ok' },
      ]);
      return;
    }
    // The stored password is read after this check has passed. A cancelled or failed check returns
    // quietly, with no note and no change to the form.
    if (!(await checkBiometric('Login with Biometrics', 'Cancel'))) return;
    try {
      const storedPassword = storedPasswordOf(await getSecureData(StorageKeys.userLogin));
      if (storedPassword === undefined) {
        Alert.alert('User data not found', 'Please login using username and password first', [
          { text: 'Ok' },
        ]);
        return;
      }
      // Text typed before the check is discarded and the field is masked again, so what the field
      // shows cannot be mistaken for the password being sent.
      setMasked(true);
      setPassword('');
      // Must precede `handleLogin`, which reads the flag once the reply is in. The username sent
      // is the one in the form state, which the mount effect filled from the saved user.
      isBiometricLogin.current = true;
      await handleLogin(storedPassword);
    } catch (error) {
      // `handleLogin` deals with errors of the login call itself, so what arrives here comes
      // mainly from reading or unpacking the stored data.
      reportException(error);
      Alert.alert(failureText(error));
    }
  };

  const onForgot = () => {
    // The number from an earlier request is cleared first, so the modal opens with an empty field.
    // Without a valid branch it stays closed and the branch note appears instead, because the
    // modal is given the selected branch.
    setMobileNumber('');
    if (isServiceBranchSelectionValid()) setForgotLoginVisible(true);
  };

  // Turns the saved-user form back into an empty, editable one; the biometric button goes with it,
  // since it depends on `hasSavedUser`. The stored login is not touched, so the next mount of the
  // screen can load it again.
  const onLoginNewUser = () => {
    resetFieldInput();
    setShowInvalidCredentials(false);
    setHasSavedUser(false);
  };

  const onShowPinVerify = (data: ResetRequestReply) => {
    setForgotLoginVisible(false);
    setPinData(data);
    // The pause lets the first modal finish closing, because iOS does not reliably present one
    // modal while another is being dismissed. The timer is not cancelled on unmount; the `mounted`
    // check makes a late run do nothing.
    setTimeout(() => {
      if (mounted.current) setCodeVerificationVisible(true);
    }, PinModalDelayMs);
  };

  // The button appears once the bottom of the viewport is within 80 units of the end of the
  // content. With a viewport of 700 and content of 1500 that starts at an offset of 720, as 700 +
  // 720 = 1420 = 1500 - 80. Content shorter than the viewport meets the condition at offset 0, but
  // the state changes only when a scroll event arrives.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = nativeEvent;
    setShowScrollToTop(
      layoutMeasurement.height + contentOffset.y >= contentSize.height - EndOfContentGap,
    );
  };

  const tablet = isTablet();
  // On a big screen held upright the footer is pinned to the bottom of the screen; in other cases
  // it is the last item of the scrolled content. The `footer` element below is built once and
  // placed in one of the two spots.
  const bigPortrait = checkBigScreen() && !isLandscape;
  const wide = tablet;
  // Needs a saved user because the biometric login has no other source for the name and password.
  // If the device reports both kinds, the fingerprint picture is the one drawn.
  const biometricOffered = hasSavedUser && (hasFingerprint || hasFaceRecognition);
  const background =
    tablet || isLandscape ? AppImages.loginScreenBackground : AppImages.loginScreenBackgroundSmall;
  // Moves the picture up by setting its `bottom`: 32 on a tablet in landscape, 480 on a tablet in
  // portrait. On a phone the value is 0, which is falsy, so no image style is passed.
  const backgroundShift = tablet ? (isLandscape ? 32 : 480) : 0;
  const pictureSize = tablet ? styles.biometricPictureTablet : styles.biometricPicturePhone;

  const footer = (
    <FooterComponent valmereFooterProp={valmereFooterProp} isLandscape={isLandscape} />
  );

  // The overlay and the two modals are siblings of the background, outside the scroll view, so
  // they cover the screen whatever the scroll position. `keyboardShouldPersistTaps="handled"` lets
  // a tap on a button work at once while the keyboard is open, instead of just closing the
  // keyboard.
  return (
    <View style={styles.ground}>
      <ImageBackground
        source={background}
        style={styles.background}
        imageStyle={backgroundShift ? { bottom: backgroundShift } : undefined}
      >
        <ScrollView
          ref={scrollRef}
          bounces={false}
          keyboardShouldPersistTaps="handled"
          scrollEventThrottle={16}
          onScroll={onScroll}
          contentContainerStyle={AppConfig.IsValmereOnly ? undefined : styles.topGap}
        >
          {AppConfig.IsValmereOnly ? <HeaderPage title="" /> : null}
          <LoginHeader />
          <HeaderTitle showTitle={false} showHeaderImage={false} customCountText={CountText} />
          <View
            style={[
              styles.panelArea,
              tablet && checkBigScreen() ? { marginTop: getWindowHeight() / 10 } : null,
            ]}
          >
            <ImageBackground
              source={AppImages.loginBackground}
              resizeMode="stretch"
              style={styles.panel}
              imageStyle={styles.panelPicture}
            >
              <Image
                source={AppImages.flag}
                resizeMode="contain"
                style={[styles.flag, { width: tablet ? 162 : 90 }]}
              />
              <Image
                source={AppImages.dodSeal}
                resizeMode="contain"
                style={[styles.seal, tablet ? styles.sealTablet : styles.sealPhone]}
              />
              <Text style={[styles.title, wide && styles.titleWide]}>PXR LOGIN</Text>
              <Text style={[styles.title, wide && styles.titleWide]}>ALL SERVICES</Text>
              {showForgotPasswordMessage.showMessage
                ? getValidationNote(
                    showForgotPasswordMessage.notificationMessage,
                    () => setShowForgotPasswordMessage(HiddenNote),
                    'Forgot Password',
                  )
                : null}
              {showInvalidCredentials
                ? getValidationNote(
                    hasSavedUser ? 'Invalid Password' : 'Invalid email or Password',
                    () => setShowInvalidCredentials(false),
                    'Invalid Username or Password',
                  )
                : null}
              {showBranchNote
                ? getValidationNote(
                    'Please Select Your Service Branch',
                    () => setShowBranchNote(false),
                    'Invalid Service Branch',
                  )
                : null}
              <TextInput
                value={username}
                onChangeText={(text) => {
                  // A note about the last attempt no longer fits once the input changes, so typing
                  // removes it. The password field does the same, and choosing a branch clears the
                  // branch note.
                  setShowInvalidCredentials(false);
                  setUsername(text);
                }}
                editable={!hasSavedUser}
                placeholder="Username*"
                placeholderTextColor={Colors.placeholderColor}
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete="username"
                textContentType="username"
                accessibilityLabel="Username"
                style={[styles.input, wide && styles.inputWide, hasSavedUser && styles.greyed]}
              />
              <View style={[styles.input, styles.passwordRow, wide && styles.inputWide]}>
                <TextInput
                  value={password}
                  onChangeText={(text) => {
                    // The length limit of this field binds typed text alone; a stored password
                    // goes straight to `handleLogin` and is not cut.
                    setShowInvalidCredentials(false);
                    setPassword(text);
                  }}
                  placeholder="Password*"
                  placeholderTextColor={Colors.placeholderColor}
                  maxLength={34}
                  secureTextEntry={masked}
                  autoCapitalize="none"
                  autoCorrect={false}
                  autoComplete="password"
                  textContentType="password"
                  accessibilityLabel="Password"
                  style={[styles.passwordInput, wide && styles.passwordWide]}
                />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={masked ? 'Show Password' : 'Hide Password'}
                  onPress={() => setMasked((on) => !on)}
                  style={styles.eye}
                >
                  <Ionicons
                    name={masked ? 'eye-off' : 'eye'}
                    size={24}
                    color={Colors.darkGrayishBlue}
                  />
                </Pressable>
              </View>
              <ServiceBranchesDropdown
                autoSelect={false}
                initialState={BranchPrompt}
                selectedBranch={selectedBranch}
                onSelected={(longTitle) => {
                  setShowBranchNote(false);
                  setSelectedBranch(longTitle);
                }}
                containerStyle={[styles.dropdown, wide && styles.inputWide]}
              />
              <Text
                accessibilityRole="link"
                accessibilityLabel={hasSavedUser ? 'Log In as Another User' : 'Forgot Your Log In?'}
                onPress={hasSavedUser ? onLoginNewUser : onForgot}
                style={styles.forgot}
              >
                {hasSavedUser ? 'Log In as Another User' : 'Forgot Your Log In?'}
              </Text>
              <View style={styles.loginRow}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="LOGIN"
                  onPress={onPressLogin}
                  style={[styles.loginButton, wide && styles.loginButtonWide]}
                >
                  <Text style={styles.loginText}>LOGIN</Text>
                </Pressable>
                {biometricOffered ? (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="Login with Biometrics"
                    onPress={() => void onBiometricAuth()}
                    style={[styles.biometricButton, wide && styles.loginButtonWide]}
                  >
                    {hasFingerprint ? (
                      isIOS() ? (
                        <Image source={AppImages.touchid} style={pictureSize} />
                      ) : (
                        <Ionicons
                          name="finger-print"
                          size={tablet ? 56 : 32}
                          color={Colors.whiteColor}
                        />
                      )
                    ) : (
                      <Image source={AppImages.faceid} style={pictureSize} />
                    )}
                  </Pressable>
                ) : null}
              </View>
              {AppConfig.DisableJoin ? null : (
                <>
                  <Text style={styles.joinLine}>
                    {'Not A Member?  '}
                    <Text
                      accessibilityRole="link"
                      accessibilityLabel="Join Now!"
                      onPress={() => void openBrowserAsync(Links.JoinSelf())}
                      style={styles.joinLink}
                    >
                      Join Now!
                    </Text>
                  </Text>
                  <Text style={styles.tagline}>
                    Easily find and contact old friends you served with from all five branches of
                    service.
                  </Text>
                </>
              )}
            </ImageBackground>
          </View>
          {bigPortrait ? null : footer}
        </ScrollView>
        {AppConfig.DisableJoin ? null : (
          <ScrollToTop
            scrollView={scrollRef}
            showScrollToTop={showScrollToTop}
            iconSize={48}
            style={styles.scrollToTop}
          />
        )}
        {bigPortrait ? <View style={styles.fixedFooter}>{footer}</View> : null}
      </ImageBackground>
      <LoadingOverlay isLoading={loading} />
      <ForgotLoginModal
        visible={forgotLoginVisible}
        onClose={() => setForgotLoginVisible(false)}
        setShowForgotPasswordMessage={setForgotPasswordNote}
        userSelectedBranch={selectedBranch}
        getValidationNote={getValidationNote}
        onShowPinVerify={onShowPinVerify}
        mobileNumber={mobileNumber}
        setMobileNumber={setMobileNumber}
      />
      <PasswordResetCodeVerificationModal
        visible={codeVerificationVisible}
        onClose={() => setCodeVerificationVisible(false)}
        userSelectedBranch={selectedBranch}
        pinData={pinData}
        mobileNumber={mobileNumber}
      />
    </View>
  );
}

/**
 * Many entries are used in pairs, the `Wide` or tablet one placed later in the style array so that
 * it overrides the base. The seal hangs half outside the panel: 80 high with a top of -40 on a
 * phone, 100 with -50 on a tablet, so the panel's top padding of 60 clears the inner half.
 * `passwordRow` resets the padding of `input`, because the nested field brings its own and the eye
 * button sits flush at the edge.
 */
const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: Colors.loginGround },
  background: { flex: 1 },
  topGap: { paddingTop: 24 },
  panelArea: { width: '100%', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 40 },
  panel: {
    width: '100%',
    maxWidth: 608,
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 60,
    paddingBottom: 24,
  },
  // The picture stretches over the whole panel, however tall its content makes it.
  panelPicture: { width: '100%', height: '100%' },
  flag: { position: 'absolute', top: 0, left: 0, height: 60 },
  seal: { position: 'absolute', alignSelf: 'center' },
  sealPhone: { width: 80, height: 80, top: -40 },
  sealTablet: { width: 100, height: 100, top: -50 },
  title: {
    fontFamily: DefaultFonts.Bold,
    fontWeight: '700',
    fontSize: 22,
    color: Colors.whiteColor,
    textAlign: 'center',
  },
  titleWide: { fontSize: 34 },
  input: {
    width: '100%',
    height: DefaultMinHeight,
    marginTop: 10,
    paddingHorizontal: 16,
    backgroundColor: Colors.inputBackground,
    color: Colors.lightBlack,
    fontSize: 16,
  },
  inputWide: { height: 68, fontSize: 20 },
  greyed: { backgroundColor: Colors.lightGray, color: Colors.darkGray },
  passwordRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 0 },
  passwordInput: { flex: 1, height: '100%', paddingHorizontal: 16, color: Colors.lightBlack },
  passwordWide: { fontSize: 20 },
  eye: {
    width: DefaultMinHeight,
    height: DefaultMinHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dropdown: { width: '100%', height: DefaultMinHeight, marginTop: 10 },
  forgot: {
    marginTop: 12,
    minHeight: DefaultMinHeight,
    lineHeight: DefaultMinHeight,
    color: Colors.goldText,
    textDecorationLine: 'underline',
    fontSize: 16,
  },
  loginRow: {
    width: '100%',
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginButton: {
    flex: 1,
    maxWidth: 300,
    height: DefaultMinHeight,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.menuHighlight,
  },
  loginButtonWide: { height: 68 },
  loginText: {
    fontFamily: DefaultFonts.Bold,
    fontWeight: '700',
    fontSize: 18,
    color: Colors.whiteColor,
  },
  biometricButton: {
    aspectRatio: 1,
    height: DefaultMinHeight,
    marginLeft: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.menuHighlight,
  },
  biometricPicturePhone: { width: 36, height: 36 },
  biometricPictureTablet: { width: 62, height: 62 },
  joinLine: { marginTop: 16, fontSize: 16, color: Colors.whiteColor, textAlign: 'center' },
  joinLink: { color: Colors.goldText, textDecorationLine: 'underline' },
  tagline: { marginTop: 8, fontSize: 14, color: Colors.whiteColor, textAlign: 'center' },
  footerText: { fontSize: 16, lineHeight: 26, color: Colors.footerGray },
  scrollToTop: { bottom: 100, right: 10, width: 48, height: 48 },
  fixedFooter: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
