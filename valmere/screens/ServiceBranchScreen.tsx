/*
 * Draws the front page of a branch from the title in its route: association names, heading, a
 * picture button for each person type, and the join links. Two things from outside the screen
 * shape it: the login state, which redraws the page when it changes, and the global association
 * record, which is only compared when some other cause redraws the page. Pressing a picture logs
 * the event and navigates to the roll with title and person type; pressing a join box logs it and
 * opens a browser link.
 */
import {
  useNavigation,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useState } from 'react';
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
import { moderateScale } from 'react-native-size-matters';

import { AppImages } from '@app/appImages';
import { AppConfig } from '@app/config/AppConfig';
import { RouteName } from '@app/constants/routes';
import { getBranchByTitle } from '@common/branches/branches';
import { Globals } from '@common/globals';
import { isTablet } from '@common/layout/layout';
import {
  getJoinAssistedText,
  getJoinFallenText,
  Links,
  openBrowserAsync,
} from '@common/links/links';
import { watchUserLoginValid } from '@common/session/loginValid';
import { Colors } from '@common/theme/colors';
import { Fonts } from '@common/theme/fonts';
import { MainStyles } from '@common/theme/styles';
import { DefaultFonts } from '@components/DefaultFonts';
import { HeaderTitle } from '@components/HeaderTitle';
import { HomeMenuButton } from '@components/HomeMenuButton';
import { LogMenuPressEvent } from '@components/LogMenuPressEvent';
import { MenuHeader } from '@components/MenuHeader';
import { ValmereFooter } from '@components/ValmereFooter';
import { ServiceBranchTitle } from '@valmere/components/branch/ServiceBranchTitle';
import { personTypeButtons } from '@valmere/components/branch/personTypeButtons';

/**
 * Passed with every logged press so that the events name the screen they came from.
 */
const SCREEN_NAME = 'ServiceBranchScreen';

export interface ServiceBranchScreenProps {
  route: RouteProp<ParamListBase, string> & { params?: { title?: string } };
}

interface AssociationTitles {
  associationTitle: string;
  chapterTitle: string;
}

/**
 * Missing parts become empty strings, so the titles can be compared and drawn without null checks.
 * A record with Name "Harbor Guild" and no ChapterName gives "Harbor Guild" and an empty chapter;
 * no record at all gives two empty titles.
 */
function readAssociationTitles(): AssociationTitles {
  const record = Globals.association;
  return { associationTitle: record?.Name ?? '', chapterTitle: record?.ChapterName ?? '' };
}

/**
 * itemName is both the name logged for a press and the React key of the box, so it must differ
 * between the boxes shown together.
 */
interface JoinBox {
  text: string;
  itemName: string;
  link: string;
}

/**
 * Builds the boxes anew at each drawing, so a login takes effect at once: a visitor gets three, a
 * logged-in member two, and nobody gets any when joining is disabled.
 */
function joinBoxes(title: string, loggedIn: boolean): JoinBox[] {
  if (AppConfig.DisableJoin) return [];
  const boxes: JoinBox[] = [];
  // Joining for oneself is offered only before login; the boxes for adding another person stay for
  // members too.
  if (!loggedIn) {
    boxes.push({
      text: 'JOIN THIS VALMERE AS A MILITARY VETERAN',
      itemName: 'JoinSelf',
      link: Links.JoinSelf(title),
    });
  }
  boxes.push({
    text: getJoinAssistedText(),
    itemName: 'JoinAssisted',
    link: Links.JoinAssisted(title),
  });
  boxes.push({ text: getJoinFallenText(), itemName: 'JoinFallen', link: Links.JoinFallen(title) });
  return boxes;
}

/** The front page of one branch's memorial roll: four ways into the roll, and the join links. */
export function ServiceBranchScreen({ route }: ServiceBranchScreenProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Without a title the page still draws, with a heading that stops after "UNITED STATES".
  const title = route.params?.title ?? '';
  const loggedIn = watchUserLoginValid();
  // The lookup's result is used without a check, so it must return an object even for a title it
  // doesn't know. Only the personel word itself may be missing.
  const personel = getBranchByTitle(title).personel ?? '';
  const tablet = isTablet();

  // Home may switch the association while this screen is open; the header follows at the
  // next drawing.
  const [association, setAssociation] = useState<AssociationTitles>(readAssociationTitles);
  // Read again on each drawing, because a change to the global record doesn't notify the screen.
  const current = readAssociationTitles();
  // Compared field by field, since readAssociationTitles returns a new object each time. Comparing
  // the objects themselves would find a difference at every drawing, and the state would be set
  // without end.
  if (
    current.associationTitle !== association.associationTitle ||
    current.chapterTitle !== association.chapterTitle
  ) {
    // Setting state while drawing makes React run this component again at once, before its
    // children are drawn. If the names went from "Ridge Riders" to "Harbor Guild", the second run
    // finds both sides equal and goes on, so the old name isn't drawn again.
    setAssociation(current);
  }

  // The title and person type go into the logged name as well as the route: Fallen on the Army
  // page logs "OpenValmereList-Army-Fallen".
  const openRoll = (personType: string) => {
    LogMenuPressEvent(SCREEN_NAME, 'OpenValmereList-' + title + '-' + personType);
    navigation.navigate(RouteName.ValmereList, { title, personType });
  };

  // Logged before the browser opens. The call isn't awaited, so the screen doesn't react to how
  // the browser is closed.
  const openJoin = (box: JoinBox) => {
    LogMenuPressEvent(SCREEN_NAME, box.itemName);
    openBrowserAsync(box.link);
  };

  // The menu header is inside the scroll view and moves with the page, while the home button is
  // outside it and appears only after login. An empty list of join boxes simply lets the footer
  // move up.
  return (
    <ImageBackground source={AppImages.mainScreenBackground} style={MainStyles.imageBackground}>
      <ScrollView bounces={false} style={MainStyles.container}>
        <MenuHeader title={title} routeName={route.name} isUserLoginValid={loggedIn} />
        <View style={styles.content}>
          <HeaderTitle
            associationTitle={association.associationTitle}
            chapterTitle={association.chapterTitle}
          />
          <ServiceBranchTitle title={'UNITED STATES ' + title} />
          <View style={styles.buttons}>
            {personTypeButtons(personel).map((button) => (
              <View key={button.personType} style={styles.button}>
                <TouchableOpacity
                  activeOpacity={0.7}
                  accessibilityRole="button"
                  accessibilityLabel={button.caption}
                  onPress={() => openRoll(button.personType)}
                >
                  <Image source={button.picture} style={styles.picture} />
                </TouchableOpacity>
                <Text
                  allowFontScaling={false}
                  style={[styles.caption, { width: moderateScale(tablet ? 110 : 120) }]}
                >
                  {button.caption}
                </Text>
              </View>
            ))}
          </View>
          <View style={styles.gap} />
          {joinBoxes(title, loggedIn).map((box) => (
            <Pressable
              key={box.itemName}
              accessibilityRole="link"
              accessibilityLabel={box.text}
              onPress={() => openJoin(box)}
              style={styles.joinBox}
            >
              <Text style={styles.joinText}>{box.text}</Text>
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
 * The scaled sizes in this sheet are worked out once, when the module loads. The caption's width
 * depends on the tablet check and is therefore set while drawing instead.
 */
const styles = StyleSheet.create({
  // laid beneath the header, so the header's open menus cover it
  content: { zIndex: -1, alignItems: 'center' },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    width: '100%',
  },
  button: { alignItems: 'center', margin: 8 },
  picture: { width: 120, height: 120 },
  caption: {
    marginTop: moderateScale(20),
    color: Colors.goldText,
    fontFamily: Fonts.LoraSemiBold,
    fontWeight: '600',
    fontSize: moderateScale(18),
    lineHeight: moderateScale(24),
    textAlign: 'center',
  },
  gap: { height: 24 },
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
