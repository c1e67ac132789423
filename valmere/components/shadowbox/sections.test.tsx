/*
 * Renders the shadow box sections from small hand-made profiles and checks the texts, pictures and
 * controls they put on screen. Sections that read the profile from the store go through drawWith,
 * while the photo strip, slider, rich text and header get their records as props. Picture sizes
 * come from a stubbed platform query that answers through promises, so assertions on drawn sizes
 * have to wait for them. The slider tests also fire a layout event by hand, because no native
 * layout runs under Jest. The expected lines follow the joining rules of sectionText, and the
 * expected slider sizes follow the arithmetic of sliderTileSize.
 */
import type { HostNode as ReactTestInstance } from '@components/testing/testQueries';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PhonePortrait, setDevice, Tablet } from '@components/testing/testDevices';
import type { ShadowBoxProfile } from '@valmere/state/shadowBoxTypes';

import { AlsoThereHeader } from './AlsoThereHeader';
import { ImageSlider } from './ImageSlider';
import { ShadowBoxAssignments } from './ShadowBoxAssignments';
import { ShadowBoxBadges } from './ShadowBoxBadges';
import { ShadowBoxMedalAward } from './ShadowBoxMedalAward';
import { ShadowBoxPhotoStrip } from './ShadowBoxPhotoStrip';
import { ShadowBoxRichText } from './ShadowBoxRichText';
import { ShadowBoxTraining } from './ShadowBoxTraining';
import { ShodowBoxBattleMemories } from './ShodowBoxBattleMemories';
import { answerPictureSizes } from './testing/pictureSizes';
import { renderProfile } from './testing/renderProfile';
import { createProfileStore } from './testing/shadowBoxService';

// Jest lifts this call above the imports, so the factory fetches its modules with requireActual
// instead of using imported names. ErrorBoundary has to come after the spread, so that the real
// React boundary wins over an entry of the same name in the mock.
jest.mock('@sentry/react-native', () => ({
  ...jest.requireActual('@tools/local-service/testing/crashCapture').sentryMock(),
  ErrorBoundary: jest.requireActual('@sentry/react').ErrorBoundary,
}));

const SKILLS = 'https://skills.pellacor-images.example/';
/**
 * The first label of the host counts as the bucket in pictureKey, so PHOTOS + 'slider/wide.jpg' is
 * looked up as 'navyphotos/slider/wide.jpg', the form of the keys given to answerPictureSizes
 * below.
 */
const PHOTOS = 'https://navyphotos.pellacor-images.example/';
/**
 * Has to be called at the top level, because it registers its own beforeEach and afterEach around
 * the tests. The two sizes here are laid over the fixture's and win on an equal key; an address in
 * neither is rejected as unreadable. The returned object keeps the addresses asked for and is
 * emptied before each test.
 */
const sizes = answerPictureSizes({
  'navyphotos/slider/wide.jpg': [3000, 500],
  'navyphotos/slider/tall.jpg': [200, 400],
});

// The device is module-wide state, so it is put back here; the tablet test at the end changes it
// for itself alone.
beforeEach(() => setDevice(PhonePortrait));

function drawWith(profile: ShadowBoxProfile, element: React.ReactElement, rollBranch = 'Navy') {
  // The profile goes in as already loaded and without an error, so a section has no reason to hold
  // back its content.
  const store = createProfileStore(
    { shadowBoxProfile: profile, loading: false, error: undefined },
    { branch: rollBranch },
  );
  renderProfile(store, element);
  return store;
}

/**
 * Flattening merges style arrays into one object, so a test can read a single property wherever it
 * was set. The index picks among elements sharing a label, in tree order; one past the end throws
 * instead of giving an empty style.
 */
const styleOf = (label: string, index = 0) =>
  StyleSheet.flatten(screen.getAllByLabelText(label)[index].props.style);

describe('ShadowBoxBadges', () => {
  // Nine is two full steps of four and one left over, so the last press has to show a partial
  // step: 4, then 8, then 9.
  const nine = Array.from({ length: 9 }, (_, i) => ({
    IMGIXFile: `${SKILLS}navy/official-${i + 1}.png`,
  }));

  it('shows four badges at a time until all are shown', () => {
    drawWith({ OfficialBadges: nine, UnofficialBadges: [] }, <ShadowBoxBadges />);
    // The digit in the pattern counts the numbered pictures and keeps out labels that merely
    // contain the group's title.
    expect(screen.getAllByLabelText(/^Official Badges \d/)).toHaveLength(4);
    fireEvent.press(screen.getByLabelText('More Official Badges'));
    expect(screen.getAllByLabelText(/^Official Badges \d/)).toHaveLength(8);
    fireEvent.press(screen.getByLabelText('More Official Badges'));
    expect(screen.getAllByLabelText(/^Official Badges \d/)).toHaveLength(9);
    expect(screen.queryByLabelText('More Official Badges')).toBeNull();
    // An empty group shows its title alone; an absent one nothing.
    expect(screen.getByText('Unofficial Badges')).toBeTruthy();
    expect(screen.queryByLabelText('More Unofficial Badges')).toBeNull();
    expect(screen.queryByText('Unit Patches')).toBeNull();
  });

  it('draws nothing while the slice holds an error', () => {
    // The store holds badges as well as the error, so an empty screen can only come from the error
    // and not from missing data.
    const store = createProfileStore({
      shadowBoxProfile: { OfficialBadges: nine },
      loading: false,
      error: { message: 'X', type: 'APIError' },
    });
    renderProfile(store, <ShadowBoxBadges />);
    expect(screen.queryByText('Official Badges')).toBeNull();
  });
});

describe('skill badges', () => {
  it('shows ring and qualification under a ringed badge, none under a badge without ring', async () => {
    drawWith(
      {
        SkillBadges: {
          Top: [
            [
              {
                IMGIXFile: SKILLS + 'navy/surface-warfare.png',
                ImgWidth: 100,
                IMGIXRing: SKILLS + 'navy/ring.png',
                RingImgWidth: 60,
                Qualifications: [
                  { IMGIXFile: SKILLS + 'navy/qual-engineering.png' },
                  { File: ` ${SKILLS}navy/qual-damage.png ` },
                ],
              },
              {
                IMGIXFile: SKILLS + 'navy/diver.png',
                ImgWidth: 60,
                Qualifications: [{ IMGIXFile: SKILLS + 'navy/qual-scuba.png' }],
              },
            ],
          ],
        },
      },
      <ShadowBoxMedalAward />,
    );
    // Three qualifications are in the data but two are expected: the diver badge has no ring, so
    // its scuba qualification must stay out.
    await waitFor(() => expect(screen.getAllByLabelText('Badge Qualification')).toHaveLength(2));
    // Two elements carry this label although just the first record names a ring, so the count says
    // nothing about which badge has one.
    expect(screen.getAllByLabelText('Badge Ring')).toHaveLength(2);
    // 200 × 80 drawn 100 wide.
    await waitFor(() => expect(styleOf('Skill Badge')).toMatchObject({ width: 100, height: 40 }));
    // The size depends on the badge's own ImgWidth: 100 for the first badge, 60 for this one.
    expect(styleOf('Skill Badge', 1)).toMatchObject({ width: 60, height: 60 });
    expect(styleOf('Badge Ring')).toMatchObject({ width: 60, height: 10 });
    // The plain file is trimmed; the CDN one signed at 60 when no width is given.
    expect(screen.getAllByLabelText('Badge Qualification')[1].props.source.uri).toBe(
      `${SKILLS}navy/qual-damage.png`,
    );
    // This qualification has an IMGIXFile and therefore takes the signed branch of
    // badgePictureUri, where the width becomes the w parameter.
    expect(screen.getAllByLabelText('Badge Qualification')[0].props.source.uri).toContain('w=60');
    // Medals without racks: the badge rows and the gaps, no ribbons.
    expect(screen.queryAllByTestId('Rack Row')).toHaveLength(0);
  });
});

describe('ShadowBoxAssignments', () => {
  it('strips the first bold marks, hides rank pictures without a plain file and falls back to the site picture', () => {
    drawWith(
      {
        Assignments: [
          {
            FromYear: 1998,
            ToYear: 2002,
            MOS: 'FN',
            Unit: 'USS <b>Harrowgate</b>',
            Location: 'Norfolk',
            Rank: { IMGIXFile: 'https://ranks.pellacor-images.example/navy/fn.png', File: 'x' },
          },
          {
            FromYear: 2002,
            ToYear: 2009,
            Unit: 'Cold Fen',
            Location: 'Bremerton',
            Rank: { IMGIXFile: 'https://ranks.pellacor-images.example/navy/po3.png' },
          },
          {
            FromYear: 2009,
            ToYear: 2011,
            Unit: 'Blackwater',
            Location: 'San Diego',
            Rank: { Name: 'PO1' },
          },
        ],
      },
      <ShadowBoxAssignments />,
    );
    // The line is the before, unit and after parts of assignmentText read as one. Without a
    // UnitParent the unit is followed directly by the location.
    expect(screen.getByText('1998-2002, FN, USS Harrowgate, Norfolk')).toBeTruthy();
    expect(screen.getByText('Harrowgate', { exact: false })).toBeTruthy();
    // assignmentText writes the comma after the specialty even when MOS is absent, which leaves
    // the empty place between the two commas.
    expect(screen.getByText('2002-2009, , Cold Fen, Bremerton')).toBeTruthy();
    // Visibility hangs on the plain File, not on the CDN picture: the first two ranks both have an
    // IMGIXFile, but only the first has a File and stays visible.
    expect(styleOf('Assignment Rank', 0).opacity).toBeUndefined();
    expect(styleOf('Assignment Rank', 1).opacity).toBe(0);
    // A hidden rank picture remains in the tree with opacity 0, so it is still found by its label.
    // The third rank has no picture at all and gets the site's placeholder, hidden in the same
    // way.
    const placeholder = screen.getAllByLabelText('Assignment Rank')[2];
    expect(placeholder.props.source.uri).toBe('https://navy.pellacor.example/usn/images/view.gif');
    expect(StyleSheet.flatten(placeholder.props.style).opacity).toBe(0);
  });
});

describe('ShadowBoxRichText', () => {
  it('shows a title without content as "Not Specified"', () => {
    render(<ShadowBoxRichText additionalInfo={{ Title: 'Notes' }} />);
    expect(screen.getByText('Additional Information')).toBeTruthy();
    expect(screen.getByText('Notes')).toBeTruthy();
    expect(screen.getByText('Not Specified')).toBeTruthy();
  });

  it('draws nothing at all without entries', () => {
    // A null tree is stricter than a missing title: even an empty wrapping view would fail here.
    expect(render(<ShadowBoxRichText />).toJSON()).toBeNull();
  });
});

describe('operations and training', () => {
  it('lists the operations and the training lines without a slider when no record has a photo', () => {
    drawWith(
      {
        BattleMemories: [{ FromYear: 1950, ToYear: 1953, Battle: 'Chosin' }],
        Training: [{ Year: 1970, Course: 'Basic' }],
      },
      <>
        <ShodowBoxBattleMemories />
        <ShadowBoxTraining />
      </>,
    );
    expect(screen.getByText('1950-1953 Chosin')).toBeTruthy();
    expect(screen.getByText('1970, Basic')).toBeTruthy();
    // Neither record names a BootCampPhoto, so there is nothing for a slider to show.
    expect(screen.queryByLabelText('Training Photo 1')).toBeNull();
  });
});

describe('ShadowBoxPhotoStrip', () => {
  it('opens the viewer with a blank title for an untitled photo and an empty description', async () => {
    const onModalShow = jest.fn();
    const onModalClose = jest.fn();
    renderProfile(
      createProfileStore(),
      <ShadowBoxPhotoStrip
        photos={[{ File: PHOTOS + 'albums/1310001/untitled.jpg', Name: 'UnTitled' }]}
        onModalShow={onModalShow}
        onModalClose={onModalClose}
      />,
    );
    expect(await screen.findByText('UnTitled')).toBeTruthy();
    // Let the grid settle its own layout before the tap.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // The viewer opens on this press, and onModalShow has to be called by then, as the next line
    // does not wait.
    fireEvent.press(screen.getByLabelText('Photo 1'));
    expect(onModalShow).toHaveBeenCalled();
    // The viewer's caption: a single blank as title, an empty description.
    const caption = screen.root.findAll(
      (node: ReactTestInstance) => node.type === 'Text' && node.props.children === ' ',
    );
    expect(caption).toHaveLength(1);
    // Text queries trim by default and would take ' ' and '' for the same, so both searches walk
    // the tree and compare the raw children. Other empty texts may be present, hence at least one
    // here but exactly one blank above.
    const empty = screen.root.findAll(
      (node: ReactTestInstance) => node.type === 'Text' && node.props.children === '',
    );
    expect(empty.length).toBeGreaterThan(0);
    fireEvent.press(screen.getByLabelText('Close Photo Shadow Box'));
    expect(onModalClose).toHaveBeenCalled();
    expect(screen.queryByLabelText('Close Photo Shadow Box')).toBeNull();
  });

  it('shows nothing without photos', () => {
    renderProfile(createProfileStore(), <ShadowBoxPhotoStrip photos={[]} />);
    expect(screen.queryByText('Photo Album')).toBeNull();
  });
});

describe('ImageSlider', () => {
  // Both address fields get the same file, and extra adds the training fields that the caption is
  // made from.
  const entry = (file: string, extra = {}) => ({
    BootCampPhoto: PHOTOS + file,
    imgixUrl: PHOTOS + file,
    ...extra,
  });
  // Imitates the event React Native sends after layout. Only the width varies between tests; it is
  // the slider width against which the tiles are fitted.
  const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 0 } } });

  it('narrows a photo wider than the slider and is as high as its tallest photo', async () => {
    renderProfile(
      createProfileStore(),
      <ImageSlider
        ContentImages={[entry('slider/wide.jpg'), entry('slider/tall.jpg')]}
        ContentHeight={100}
      />,
    );
    fireEvent(screen.getByTestId('Image Slider'), 'layout', layout(300));
    await waitFor(() => expect(screen.getAllByLabelText(/^Training Photo/)).toHaveLength(2));
    const images = screen
      .getAllByTestId(/^Training Photo Image/)
      .map((image) => StyleSheet.flatten(image.props.style));
    // At height 100 the 3000 × 500 photo would be 600 wide, more than the 300 available, so it is
    // cut to 300 − 8 = 292 and its height falls to a sixth of that.
    expect(images[0]).toMatchObject({ width: 292, height: 292 / 6 });
    // 200 × 400 at height 100 is 50 wide and fits, so this photo keeps the full height and sets
    // the height of the whole slider. With 4 added to each, the two take 296 + 54 = 350, more than
    // 300, hence the right arrow.
    expect(images[1]).toMatchObject({ width: 50, height: 100 });
    expect(StyleSheet.flatten(screen.getByTestId('Image Slider').props.style).height).toBe(100);
    expect(screen.getByLabelText('Next Photo')).toBeTruthy();
  });

  it('steps with the arrows and hides them at the ends', async () => {
    renderProfile(
      createProfileStore(),
      <ImageSlider
        ContentImages={[
          entry('slider/tall.jpg'),
          entry('slider/tall.jpg', { Year: 2 }),
          entry('slider/tall.jpg', { Year: 3 }),
        ]}
        ContentHeight={100}
      />,
    );
    // Three tiles of 50 + 4 take 162 in a slider 100 wide, so there is something to scroll to. Two
    // presses reach the last photo and two more return to the first.
    fireEvent(screen.getByTestId('Image Slider'), 'layout', layout(100));
    expect(await screen.findByLabelText('Next Photo')).toBeTruthy();
    expect(screen.queryByLabelText('Previous Photo')).toBeNull();
    fireEvent.press(screen.getByLabelText('Next Photo'));
    fireEvent.press(screen.getByLabelText('Next Photo'));
    expect(screen.queryByLabelText('Next Photo')).toBeNull();
    fireEvent.press(screen.getByLabelText('Previous Photo'));
    fireEvent.press(screen.getByLabelText('Previous Photo'));
    expect(screen.queryByLabelText('Previous Photo')).toBeNull();
    expect(screen.getByLabelText('Next Photo')).toBeTruthy();
  });

  it('leaves out a photo whose size cannot be read and shows the others', async () => {
    renderProfile(
      createProfileStore(),
      <ImageSlider
        ContentImages={[entry('slider/missing.jpg'), entry('slider/tall.jpg')]}
        ContentHeight={100}
      />,
    );
    fireEvent(screen.getByTestId('Image Slider'), 'layout', layout(300));
    await waitFor(() => expect(screen.getAllByLabelText(/^Training Photo/)).toHaveLength(1));
    // Shows that the missing photo was really asked for and dropped because its size could not be
    // read, not passed over beforehand.
    expect(sizes.asked.some((uri) => uri.includes('missing.jpg'))).toBe(true);
  });

  it('opens the viewer with the training caption', async () => {
    renderProfile(
      createProfileStore(),
      <ImageSlider
        ContentImages={[
          entry('slider/tall.jpg', {
            Year: 1998,
            Course: 'Recruit',
            Company: 'D',
            Platoon: '3',
            Location: 'Great Lakes',
          }),
        ]}
        ContentHeight={100}
      />,
    );
    fireEvent(screen.getByTestId('Image Slider'), 'layout', layout(300));
    fireEvent.press(await screen.findByLabelText('Training Photo 1'));
    // The viewer's title sets company and platoon apart with a comma, as trainingCaption does;
    // trainingLine would give 'D/3' for the same record.
    expect(await screen.findByText('1998, Recruit, D, 3 (Great Lakes)')).toBeTruthy();
    // Lets updates still waiting on resolved promises finish inside act before the test ends.
    await act(async () => undefined);
  });
});

describe('AlsoThereHeader', () => {
  it('draws logo, name and status with the members-also-there breadcrumb on a tablet', () => {
    setDevice(Tablet);
    renderProfile(
      createProfileStore(),
      <AlsoThereHeader
        profile={{ ID: 4310002, DisplayName: 'Ellery Vantreese', RateOrRank: 'SGT', Status: 'KIA' }}
        branch="Army"
      />,
    );
    expect(screen.getByText('Ellery Vantreese, SGT')).toBeTruthy();
    expect(screen.getByLabelText('Profile Name Also There')).toBeTruthy();
    expect(screen.getByText('KIA')).toBeTruthy();
    // Matched as a part of the text, since the breadcrumb may hold more than these words.
    expect(screen.getByText('Members Also There', { exact: false })).toBeTruthy();
    expect(screen.queryByLabelText('Person Type')).toBeNull();
    expect(screen.getByLabelText('Branch Logo')).toBeTruthy();
    expect(screen.queryByText('Service Details')).toBeNull();
  });
});

describe('malformed lists', () => {
  it('skips list entries that are no record', () => {
    // The null entries break the profile type, hence the cast through unknown. Reading a field of
    // one would throw and take the whole section down, so the valid neighbour's line proves that
    // the null was skipped.
    drawWith(
      {
        Assignments: [null, { FromYear: 1, ToYear: 2, Unit: 'U', Location: 'L' }],
        BattleMemories: [null, { FromYear: 3, ToYear: 4, Battle: 'B' }],
        Training: [null, { Year: 5 }],
      } as unknown as ShadowBoxProfile,
      <>
        <ShadowBoxAssignments />
        <ShodowBoxBattleMemories />
        <ShadowBoxTraining />
      </>,
    );
    expect(screen.getByText('1-2, , U, L')).toBeTruthy();
    expect(screen.getByText('3-4 B')).toBeTruthy();
    // With only a year present, joinPresent adds no separator at all.
    expect(screen.getByText('5')).toBeTruthy();
  });
});
