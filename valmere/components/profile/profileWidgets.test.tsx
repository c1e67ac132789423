/*
 * Renders the profile widgets against locally served profiles and checks what they draw and where
 * their buttons lead. Each test starts on a portrait phone with Alert silenced and ends logged
 * out, so a test about a member has to log in before it presses anything. Results are read from
 * the text of the screen reached, from the store and from the requests the service received.
 */
import type { HostNode as ReactTestInstance } from '@components/testing/testQueries';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Alert, Pressable, StyleSheet } from 'react-native';

import { setUserLoginValid } from '@common/session/loginValid';
import { UserLogin } from '@common/session/session';
import { PhonePortrait, setDevice, Tablet } from '@components/testing/testDevices';
import { answerPictureSizes } from '@valmere/components/shadowbox/testing/pictureSizes';
import { renderProfile } from '@valmere/components/shadowbox/testing/renderProfile';
import {
  createProfileStore,
  NavyMember,
  requestsOf,
  serveShadowBoxProfiles,
} from '@valmere/components/shadowbox/testing/shadowBoxService';

import type { PersonRecord } from '@valmere/state/personRecord';

import { ProfileImage } from './ProfileImage';
import { ProfileItemServiceYear } from './ProfileItemServiceYear';
import { ProfileItemText } from './ProfileItemText';
import { ProfileName } from './ProfileName';
import { RankImage } from './RankImage';

// Jest lifts this call above the imports, so the factory fetches its helper with requireActual and
// does not rely on an imported name.
jest.mock('@sentry/react-native', () =>
  jest.requireActual('@tools/local-service/testing/crashCapture').sentryMock(),
);

/**
 * Kept as a function and called at the moment of each check, so the requests are read after the
 * press that causes them.
 */
const service = serveShadowBoxProfiles();
answerPictureSizes();
const RANKS = 'https://ranks.pellacor-images.example/';

let alert: jest.SpyInstance;
beforeEach(() => {
  setDevice(PhonePortrait);
  // The empty implementation swallows alerts, so a widget that raises one does not reach the
  // platform's dialog.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(async () => {
  alert.mockRestore();
  // The login is held outside the components and outlives a test. Left in place, it would turn the
  // visitor cases that follow into member cases.
  await UserLogin.logout();
});

/**
 * Logs in through the session and then raises the login flag separately. The flag is set inside
 * act because components watching it may redraw.
 */
async function logIn() {
  await UserLogin.login(NavyMember.branch, NavyMember.username, NavyMember.password);
  act(() => setUserLoginValid(true));
}

describe('ProfileItemText', () => {
  // Expected texts start with the caption. Null and undefined read "Not Specified", while '' keeps
  // an empty line. With hideIfEmpty, '' and 0 remove the caption too, and an empty multiText
  // leaves the caption alone.
  it.each([
    [{ text: null }, ['Rank', 'Not Specified']],
    [{ text: undefined }, ['Rank', 'Not Specified']],
    [{ text: '' }, ['Rank', '']],
    [{ text: '', hideIfEmpty: true }, []],
    [{ text: 0, hideIfEmpty: true }, []],
    [{ multiText: [] }, ['Rank']],
    [{ multiText: ['A', 'B'] }, ['Rank', 'A', 'B']],
  ])('%p shows %j', (props, texts) => {
    render(<ProfileItemText caption="Rank" {...props} />);
    // A hidden item renders nothing, so there is no root to search and the list has to be empty.
    const shown = screen.root
      ? screen.root
          .findAll((n: ReactTestInstance) => n.type === 'Text')
          .map((n: ReactTestInstance) => n.props.children)
      : [];
    expect(shown).toEqual(texts);
  });

  it('reads service years up to "Present", and an empty line with a missing year', () => {
    // The end year is counted from today's date, so the case keeps reading "Present" in later
    // years.
    render(<ProfileItemServiceYear serviceFrom={1990} serviceTo={new Date().getFullYear() + 1} />);
    expect(screen.getByText('1990 - Present')).toBeTruthy();
    // After this second render, screen refers to the new tree, so the texts below belong to the
    // item without an end year.
    render(<ProfileItemServiceYear serviceFrom={1990} />);
    expect(
      screen.root
        .findAll((n: ReactTestInstance) => n.type === 'Text')
        .map((n: ReactTestInstance) => n.props.children),
    ).toEqual(['Service Years', '']);
  });
});

describe('RankImage', () => {
  // A function, because the style can be read only once the box has been drawn. Flattening merges
  // the style whether it is one object or a list.
  const necTop = () => StyleSheet.flatten(screen.getByTestId('NEC Box').props.style).top;

  // An offset of 40 puts the picture at 62 for the Army and 68 for the Navy, 22 and 28 further
  // down. An offset of 0 stays at 0, so the extra distance is not simply added to every offset.
  it.each([
    ['Army', 40, 62],
    ['Navy', 40, 68],
    ['Navy', 0, 0],
  ])(
    'puts the NEC picture of a %s rank with offset %i at %i in the tall stack',
    async (branch, offset, top) => {
      render(
        <RankImage
          showHasmark
          serviceBranch={branch}
          rankImgUrl={RANKS + 'navy/po2.png'}
          rankImgWidth={100}
          necGroupImgUrl={RANKS + 'navy/nec-4206.png'}
          rankOffset={offset}
        />,
      );
      // Wait for the NEC picture before reading positions; the checks below are synchronous and
      // would fail if it had not appeared yet.
      await screen.findByLabelText('NEC Group');
      expect(StyleSheet.flatten(screen.getByLabelText('NEC Group').props.style)).toMatchObject({
        width: 32,
      });
      expect(necTop()).toBe(top);
      expect(StyleSheet.flatten(screen.getByLabelText('Rank Insignia').props.style)).toMatchObject({
        width: 100,
        height: 100,
      });
    },
  );

  // No rank picture is passed, so "Empty Rank" stands in its place. The lists give the order of
  // the elements in the tree, which is what differs between the branches.
  it.each([
    ['Army', ['Service Insignia', 'Collar Brass', 'Empty Rank']],
    ['Navy', ['Collar Brass', 'Empty Rank', 'Service Insignia']],
  ])('stands the service insignia where the %s wears it', async (branch, order) => {
    render(
      <RankImage
        serviceBranch={branch}
        serviceInsigniaUrl="https://branch.pellacor-images.example/insignia/navy-rating.png"
        collarBrassUrl={RANKS + 'navy/collar-po2.png'}
      />,
    );
    await screen.findByLabelText('Service Insignia');
    await screen.findByLabelText('Collar Brass');
    // The second filter keeps host elements, so a component that hands the same testID down is not
    // counted twice. The empty rank is named by its testID, the pictures by their label.
    const names = screen.root
      .findAll((n: ReactTestInstance) => n.type === 'Image' || n.props.testID === 'Empty Rank')
      .filter((n: ReactTestInstance) => typeof n.type === 'string')
      .map((n: ReactTestInstance) => n.props.accessibilityLabel ?? n.props.testID);
    expect(names).toEqual(order);
  });
});

describe('ProfileName', () => {
  it('shows the name alone without a rank', () => {
    renderProfile(
      createProfileStore(),
      <ProfileName branch="Navy" personID={1} displayName="Corwin Ashgrove" label="Test" />,
    );
    expect(screen.getByText('Corwin Ashgrove')).toBeTruthy();
    // Any comma would mean that something had been joined to the name.
    expect(screen.queryByText(/,/)).toBeNull();
  });

  it('shows the members-only gate to a visitor', async () => {
    renderProfile(
      createProfileStore(),
      <ProfileName branch="Navy" personID={1} displayName="A" label="Test" />,
    );
    fireEvent.press(screen.getByLabelText('Profile Name Test'));
    expect(await screen.findByText(/To view this feature/)).toBeTruthy();
  });
});

describe('ProfileImage: Full Service History', () => {
  // Renders one card in a Navy store, presses its history button at once and returns the store.
  // Anything the press depends on, such as a login, must therefore be done before the call. The
  // targets are the screens a press may reach, which appear as text beginning with "screen" and
  // the route's name.
  const card = (personData: PersonRecord, props: object = {}) => {
    const store = createProfileStore({}, { branch: 'Navy' });
    renderProfile(
      store,
      <ProfileImage branchTitle="Navy" personData={personData} label="Card" {...props} />,
      {
        targets: ['ValmereShadowBox', 'PageSite', 'Upgrade'],
      },
    );
    fireEvent.press(screen.getByLabelText('Full Service History Card'));
    return store;
  };

  it('opens a public profile for a visitor without an auth header', async () => {
    const store = card({ ID: 1310001, IsPublicProfile: true });
    expect(await screen.findByText('screen ValmereShadowBox {"title":"Navy"}')).toBeTruthy();
    // Once loading has ended the profile request has been made, so its headers can be read.
    await waitFor(() => expect(store.getState().ShadowBox.loading).toBe(false));
    expect(requestsOf(service(), 'sbv')[0].headers.userauthorization).toBeUndefined();
  });

  it('shows the gate for a non-public card to a visitor', async () => {
    card({ ID: 1310007, IsPublicProfile: false });
    // Waiting for the gate first makes the count of zero requests meaningful: the press has been
    // answered by then.
    expect(await screen.findByText(/To view this feature/)).toBeTruthy();
    expect(requestsOf(service(), 'sbv')).toHaveLength(0);
  });

  it("opens a non-public card of the member's own branch with the member's header", async () => {
    // Has to come before the card, which presses its button as soon as it is rendered.
    await logIn();
    const store = card({ ID: 1310007, IsPublicProfile: false });
    expect(await screen.findByText(/^screen ValmereShadowBox/)).toBeTruthy();
    await waitFor(() => expect(store.getState().ShadowBox.loading).toBe(false));
    expect(requestsOf(service(), 'sbv')[0].headers.userauthorization).toMatch(/^Bearer /);
    // Shows that the answer for the pressed person reached the store, not only that a request was
    // sent.
    expect(store.getState().ShadowBox.shadowBoxProfile.DisplayName).toBe('Rowan Delacourt');
  });

  it('sends a member to the web profile for a non-public card of another branch', async () => {
    await logIn();
    // Built by hand because card() is fixed to Navy. The record leaves IsPublicProfile out, which
    // counts as not public.
    const store = createProfileStore({}, { branch: 'Army' });
    renderProfile(
      store,
      <ProfileImage branchTitle="Army" personData={{ ID: 4310002 }} label="Card" />,
      {
        targets: ['ValmereShadowBox', 'PageSite'],
      },
    );
    fireEvent.press(screen.getByLabelText('Full Service History Card'));
    expect(await screen.findByText(/^screen PageSite/)).toBeTruthy();
  });

  it('gives the gate in the summary to a visitor, even for a public profile', async () => {
    // The extra prop makes this the summary's button. The same public profile opens for a visitor
    // from a plain card but meets the gate here.
    card({ ID: 1310001, IsPublicProfile: true }, { showFullServiceHistoryMenu: true });
    expect(await screen.findByText(/To view this feature/)).toBeTruthy();
  });

  it('gives the web profile in the summary to a member', async () => {
    await logIn();
    card({ ID: 1310001, IsPublicProfile: true }, { showFullServiceHistoryMenu: true });
    expect(await screen.findByText(/^screen PageSite/)).toBeTruthy();
    // The member is sent to the web page, so no profile is loaded into the app on the way.
    expect(requestsOf(service(), 'sbv')).toHaveLength(0);
  });

  it('opens the service plaque in the modal web view', async () => {
    // Set before rendering, replacing the portrait phone from beforeEach.
    setDevice(Tablet);
    renderProfile(
      createProfileStore(),
      <ProfileImage branchTitle="Navy" personData={{ ID: 1310001 }} label="Card" />,
    );
    fireEvent.press(screen.getByLabelText('Service Plaque Card'));
    const page = await screen.findByTestId('webview');
    // The address is looked for inside the page source, where its ampersands are escaped, so the
    // expected text has them escaped too.
    expect(JSON.stringify(page.props.source)).toContain(
      'cmd=ValmereMiniPlaque&amp;type=Person&amp;ID=1310001',
    );
  });

  it("opens, on a card handed to another person, that person's plaque and full history", async () => {
    setDevice(Tablet);
    // Keeps one ProfileImage mounted and changes only its personData. With no key to force a new
    // instance, anything remembered from the first person would show up in the presses below.
    function HandedOver() {
      const [person, setPerson] = useState<PersonRecord>({ ID: 1310001, IsPublicProfile: true });
      return (
        <>
          <Pressable
            accessibilityLabel="Next Person"
            onPress={() => setPerson({ ID: 1310007, IsPublicProfile: false })}
          />
          <ProfileImage branchTitle="Navy" personData={person} label="Card" />
        </>
      );
    }
    renderProfile(createProfileStore({}, { branch: 'Navy' }), HandedOver, {
      targets: ['ValmereShadowBox'],
    });
    fireEvent.press(screen.getByLabelText('Next Person'));
    fireEvent.press(screen.getByLabelText('Service Plaque Card'));
    const page = await screen.findByTestId('webview');
    expect(JSON.stringify(page.props.source)).toContain('type=Person&amp;ID=1310007');
    // the second person's profile is not public: a visitor meets the gate
    fireEvent.press(screen.getByLabelText('Full Service History Card'));
    expect(await screen.findByText(/To view this feature/)).toBeTruthy();
    // The first person is public and would have opened in the app, so zero requests also shows
    // that the earlier record was not used.
    expect(requestsOf(service(), 'sbv')).toHaveLength(0);
  });
});
