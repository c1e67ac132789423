/*
 * Draws the landing page and handles the links that switch the app to an association or back. A
 * link arrives from the system, is reduced to a site path, and either starts a look-up, clears the
 * association or is ignored. A look-up that succeeds writes the record to the globals, the
 * screen's titles and storage, then returns to Home. The globals are shared with other code, so
 * they are changed together with the titles. A module-wide counter decides which look-up may still
 * apply when several overlap.
 */
import {
  useNavigation,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import * as Linking from 'expo-linking';
import { useCallback, useEffect, useState } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { AppImages } from '@app/appImages';
import { AppConfig } from '@app/config/AppConfig';
import { CMD } from '@app/constants/commands';
import { RouteName, RouteParam } from '@app/constants/routes';
import { GetAPI, Version } from '@common/api/client';
import { Branchs, getSupportedBranchs, type BranchProps } from '@common/branches/branches';
import { Globals, type AssociationRecord } from '@common/globals';
import {
  getJoinAssistedText,
  getJoinFallenText,
  Links,
  openBrowserAsync,
} from '@common/links/links';
import { reportException } from '@common/platform/crashReporter';
import { watchUserLoginValid } from '@common/session/loginValid';
import { StorageKeys, storeData } from '@common/storage/storage';
import { Colors } from '@common/theme/colors';
import { MainStyles } from '@common/theme/styles';
import { DefaultFonts } from '@components/DefaultFonts';
import { HeaderTitle } from '@components/HeaderTitle';
import { HomeMenuButton } from '@components/HomeMenuButton';
import { LogMenuPressEvent } from '@components/LogMenuPressEvent';
import { MenuHeader } from '@components/MenuHeader';
import { ValmereFooter } from '@components/ValmereFooter';

import {
  associationOf,
  associationRequest,
  instructionText,
  readSiteLinkPath,
  titleOf,
} from './associationLinks';

const SCREEN_NAME = 'HomeScreen';

export interface HomeScreenProps {
  route: RouteProp<ParamListBase, string> & { params?: { title?: string } };
}

interface AssociationTitles {
  associationTitle: string;
  chapterTitle: string;
}

/**
 * Passed to useState as an initializer function, so it reads the global record on the first render
 * and not again on later ones.
 */
function heldTitles(): AssociationTitles {
  const record = Globals.association;
  return {
    associationTitle: titleOf(record?.Name),
    chapterTitle: titleOf(record?.ChapterName),
  };
}

interface JoinButton {
  text: string;
  itemName: string;
  /**
   * A function and not a string, so the address is worked out at the press, with whatever
   * association is held by then.
   */
  link: () => string;
}

// Called without a branch, so the links and texts follow the association held app-wide.
function joinButtons(loggedIn: boolean): JoinButton[] {
  if (AppConfig.DisableJoin) return [];
  const buttons: JoinButton[] = [];
  // A visitor who is logged out gets three buttons, a member two, because joining for oneself
  // makes no sense with a membership.
  if (!loggedIn) {
    buttons.push({
      text: 'JOIN THIS VALMERE AS A MILITARY VETERAN',
      itemName: 'JoinSelf',
      link: () => Links.JoinSelf(),
    });
  }
  buttons.push({
    text: getJoinAssistedText(),
    itemName: 'JoinAssisted',
    link: () => Links.JoinAssisted(),
  });
  buttons.push({
    text: getJoinFallenText(),
    itemName: 'JoinFallen',
    link: () => Links.JoinFallen(),
  });
  return buttons;
}

/** The association record that the service holds for a path; undefined for a bad path or reply. */
async function lookUpAssociation(path: string): Promise<Record<string, unknown> | undefined> {
  // A path that yields no request ends here, before anything is sent.
  const request = associationRequest(path);
  if (!request) return undefined;
  // The look-up goes out under the Navy branch whatever the path is. A rejected call is not caught
  // here and passes to the caller.
  const reply = await GetAPI(Branchs.Navy.title, CMD.LANDING, Version[2], request.query);
  return associationOf(reply);
}

// The number of the last association look-up asked (by any Home screen): a reply to an earlier
// one, or to one a later root link has cancelled, neither applies nor is stored.
let latestLookUp = 0;

/**
 * The landing page of the memorial roll: the member count, one seal per supported branch and
 * the join links. It also receives the association links that put the app into (and take it
 * out of) association mode.
 */
export function HomeScreen({ route }: HomeScreenProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // One flag drives three things: it is handed to the header menu, drops the JoinSelf button and
  // shows the home menu button.
  const loggedIn = watchUserLoginValid();
  const routeTitle = route.params?.[RouteParam.title];
  // The titles are kept in state so that a new association redraws the screen, which also rebuilds
  // the join texts from the globals.
  const [titles, setTitles] = useState<AssociationTitles>(heldTitles);

  // Back to the Home already in the stack (screens above it close), not a second one on top.
  const goHome = useCallback(
    () => navigation.navigate(RouteName.Home, undefined, { pop: true }),
    [navigation],
  );

  const getAssociationData = useCallback(
    (path: string) => {
      // The number is taken before the request leaves. If link A gets 1 and link B gets 2, a late
      // reply to A finds 1 !== 2 and is dropped, so the last link wins and not the slowest reply.
      const asked = ++latestLookUp;
      return lookUpAssociation(path).then((record) => {
        // A look-up without a record leaves the present association, its titles and the stored
        // copy as they are, and does not navigate.
        if (!record || asked !== latestLookUp) return;
        // The globals are set before setTitles, since the redraw it causes reads them for the join
        // buttons.
        Globals.association = record as AssociationRecord;
        Globals.associationPath = path;
        setTitles({
          associationTitle: titleOf(record.Name),
          chapterTitle: titleOf(record.ChapterName),
        });
        void storeData(StorageKeys.Association, JSON.stringify(record));
        void storeData(StorageKeys.AssociationPath, path);
        goHome();
      });
    },
    [goHome],
  );

  // Undoes what getAssociationData sets: globals, titles and both stored entries. It neither
  // navigates nor touches the counter; handleUrl does both around it.
  const emptyState = useCallback(() => {
    Globals.association = undefined;
    Globals.associationPath = undefined;
    setTitles({ associationTitle: '', chapterTitle: '' });
    void storeData(StorageKeys.Association, '');
    void storeData(StorageKeys.AssociationPath, '');
  }, []);

  const handleUrl = useCallback(
    (link: unknown) => {
      // The association edition is fixed by its build.
      if (AppConfig.AssociationPath) return;
      // Three outcomes: null means the link is not for this screen, an empty path is the root link
      // that leaves association mode, and any other path names an association.
      const path = readSiteLinkPath(link);
      if (path === null) return;
      const associationMode = !!Globals.association;
      // Example: with A shown, a link to B takes number 1, then a link to A arrives before B's
      // reply. The counter moves to 2, so B's reply is dropped and A stays.
      if (associationMode && Globals.associationPath === path) {
        // the association shown is the one asked for last: a look-up still on its way is not
        latestLookUp++;
        return;
      }
      if (path !== '') {
        void getAssociationData(path);
        return;
      }
      // The counter moves even when no association is held, because a first look-up may still be
      // under way and would otherwise switch the mode on after the root link.
      latestLookUp++;
      if (associationMode) emptyState();
      goHome();
    },
    [getAssociationData, emptyState, goHome],
  );

  // The listener is attached before the launch link is asked for, so a link arriving meanwhile is
  // not missed. The look-up for a path held without its record starts in the same pass, before the
  // launch link resolves, so an association in that link takes a later number and wins.
  useEffect(() => {
    const subscription = Linking.addEventListener('url', (event) => handleUrl(event?.url));
    Linking.getInitialURL().then(handleUrl, reportException);
    if (!Globals.association && Globals.associationPath) {
      void getAssociationData(Globals.associationPath);
    }
    return () => subscription.remove();
    // Once per screen: later links come through the subscription.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // With the bottom bar the branch page is nested inside the Valmere navigator and must be
  // addressed through it; without the bar it is a direct route. The parameters are the same either
  // way.
  const openBranch = (branch: Readonly<BranchProps>) => {
    void LogMenuPressEvent(SCREEN_NAME, 'GoToBranch-' + branch.title + '-' + branch.personel);
    const params = { [RouteParam.title]: branch.title, [RouteParam.personel]: branch.personel };
    if (AppConfig.HasBottomNavBar) {
      navigation.navigate(RouteName.Valmere, { screen: RouteName.ServiceBranch, params });
    } else {
      navigation.navigate(RouteName.ServiceBranch, params);
    }
  };

  const openJoin = (button: JoinButton) => {
    // Logging is not awaited, so a slow log call does not delay the browser.
    void LogMenuPressEvent(SCREEN_NAME, button.itemName);
    void openBrowserAsync(button.link());
  };

  return (
    <ImageBackground source={AppImages.mainScreenBackground} style={MainStyles.imageBackground}>
      <ScrollView bounces={false} style={MainStyles.container}>
        <MenuHeader title={routeTitle} routeName={RouteName.Home} isUserLoginValid={loggedIn} />
        <View style={styles.content}>
          <HeaderTitle
            associationTitle={titles.associationTitle}
            chapterTitle={titles.chapterTitle}
          />
          <View style={styles.ornament} />
          <Text style={styles.instruction}>{instructionText(titles.associationTitle)}</Text>
          <View style={styles.seals}>
            {getSupportedBranchs().map((key) => {
              // The list holds keys, not branch objects; the same key looks up the branch and
              // identifies the seal to React.
              const branch = Branchs[key];
              return (
                <TouchableOpacity
                  key={key}
                  activeOpacity={0.7}
                  accessibilityRole="button"
                  accessibilityLabel={branch.title}
                  onPress={() => openBranch(branch)}
                  style={styles.seal}
                >
                  <Image source={branch.logo} style={styles.sealImage} resizeMode="contain" />
                </TouchableOpacity>
              );
            })}
          </View>
          <View style={styles.gap} />
          {joinButtons(loggedIn).map((button) => (
            <Pressable
              key={button.itemName}
              accessibilityRole="link"
              accessibilityLabel={button.text}
              onPress={() => openJoin(button)}
              style={styles.joinBox}
            >
              <Text style={styles.joinText}>{button.text}</Text>
            </Pressable>
          ))}
          <ValmereFooter showLinks={false} />
        </View>
      </ScrollView>
      {loggedIn && <HomeMenuButton />}
    </ImageBackground>
  );
}

/**
 * A seal takes 120 plus a margin of 8 on both sides, 136 in all. A row 390 wide therefore holds
 * two (272) and wraps the third, which would need 408.
 */
const styles = StyleSheet.create({
  // laid beneath the header, so the header's open menus cover it
  content: { zIndex: -1, alignItems: 'center' },
  ornament: {
    width: 120,
    height: 2,
    marginBottom: 16,
    backgroundColor: Colors.dashOrnamen,
  },
  instruction: {
    width: '88%',
    marginBottom: 16,
    color: Colors.goldText,
    fontFamily: DefaultFonts.SemiBold,
    fontWeight: '600',
    fontSize: 15,
    lineHeight: 22,
    textAlign: 'center',
  },
  seals: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    width: '100%',
  },
  seal: { margin: 8 },
  sealImage: { width: 120, height: 120 },
  gap: { height: 36 },
  joinBox: {
    minHeight: 76,
    width: '88%',
    borderWidth: 2,
    borderColor: Colors.joinBorder,
    paddingHorizontal: 12,
    marginBottom: 12,
    justifyContent: 'center',
  },
  joinText: {
    color: Colors.whiteColor,
    fontFamily: DefaultFonts.SemiBold,
    fontWeight: '600',
    fontSize: 14,
    textAlign: 'center',
  },
});
