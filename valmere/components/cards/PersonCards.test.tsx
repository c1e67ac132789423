/*
 * Renders the phone card and the wide card inside a store and a navigator, and checks which
 * captions, labels and pictures appear. Two records feed the cases: a fallen soldier with many
 * fields filled and a living veteran with few. The device is set before each case, because the
 * components ask for it while they render.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createStore } from '@app/state/store';
import { ImageBuckets } from '@common/images/imgix';
import { PhonePortrait, setDevice, Tablet } from '@components/testing/testDevices';
import type { PersonRecord } from '@valmere/state/personRecord';

import { pickRankImgWidth } from './cardImages';
import { PersonItemSmall } from './PersonItemSmall';
import { PersonItemWide } from './PersonItemWide';

// Jest hoists this call above the imports, so the factory loads the fake through requireActual
// instead of using an imported name, which would not be ready yet.
jest.mock(
  'react-native-webview',
  () => jest.requireActual('@valmere/testing/nativeFakes').webViewModule,
);

/**
 * Each call creates its own store and navigator, so no store state carries over from one draw to
 * the next. The card is the only screen of the stack.
 */
function draw(card: ReactElement) {
  const Stack = createNativeStackNavigator();
  const Card = () => card;
  return render(
    <Provider store={createStore()}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="ValmereList" component={Card} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * The host is read from the bucket table, so the address follows the table if the host changes.
 */
const rankUrl = 'https://' + ImageBuckets.ranks.standardUrl + '/army/e5.png';

/**
 * The two rank widths differ, so the width in the picture's address tells which field was used.
 * CasualtyCause is left out, which is why no Cause row is expected, and IntermentPlace is in its
 * record form.
 */
const fallen: PersonRecord = {
  ID: 41,
  DisplayName: 'Abel Ashgrove',
  RateOrRank: 'SGT',
  PersonType: 'Fallen',
  Rank: { Name: 'Sergeant' },
  ServiceFrom: 1942,
  ServiceTo: 1944,
  BirthYear: 1921,
  MOSName: 'MOS',
  LastMOSName: 'Rifleman',
  PrimaryUnitName: '14th Lantern Brigade',
  StateOrCountry: 'Ohio',
  City: 'Millbrook',
  FallenConflictName: 'World War II',
  CasualtyCountry: 'France',
  CasualtyDate: 'Jun 6, 1944',
  IntermentPlace: { error: 'none' },
  RankIMGIXUrl: rankUrl,
  RankIMGWidth: 120,
  RankImgWidth: 90,
};

/**
 * There is no rank or patch address here, so cardImages returns empty strings for both. City is
 * filled, which shows that the missing Home Town row comes from the person's type and not from a
 * lack of data.
 */
const living: PersonRecord = {
  ID: 42,
  DisplayName: 'Cora Brindlecott',
  PersonType: 'Living',
  Status: 'Veteran',
  Rank: { Name: 'Captain' },
  ServiceFrom: 2001,
  ServiceTo: 2009,
  MOSName: 'MOS',
  City: 'Elmstead',
};

const small = (person: PersonRecord) => (
  <PersonItemSmall
    personData={person}
    branch="Army"
    getRankImgWidth={pickRankImgWidth}
    label="Person Item Small Valmere Person List"
  />
);

describe('PersonItemSmall on a phone', () => {
  beforeEach(() => setDevice(PhonePortrait));

  it('shows a fallen soldier with the casualty fields and the date over the insignia', () => {
    draw(small(fallen));
    // The name line has its own fixed label, not the longer one handed to the card.
    expect(screen.getByLabelText('Profile Name Person Item Small')).toHaveTextContent(
      'Abel Ashgrove, SGT',
    );
    // 'Last MOS' is put together from 'Last' and the record's MOSName. 'Place of Interment' is
    // listed although its value is a record, because only a missing or empty value drops that row.
    for (const caption of [
      'Final Rank',
      'Service Years',
      'Year of Birth',
      'Last MOS',
      'Home Town',
      'Conflict',
      'Location',
      'Place of Interment',
    ]) {
      expect(screen.getByText(caption)).toBeTruthy();
    }
    expect(screen.queryByText('Cause')).toBeNull();
    expect(screen.getByText('Jun 6, 1944')).toBeTruthy();
    expect(screen.getByText('1942 - 1944')).toBeTruthy();
    expect(
      screen.getByLabelText('Service Plaque Person Item Small Valmere Person List'),
    ).toBeTruthy();
  });

  it('asks for the rank picture at RankIMGWidth, else RankImgWidth', () => {
    const { unmount } = draw(small(fallen));
    // The pattern closes the number on both sides, so w=1200 would not pass for w=120, and the
    // parameter may stand anywhere in the query.
    expect(screen.getByLabelText('Rank Insignia').props.source.uri).toMatch(/[?&]w=120(&|$)/);
    unmount();
    // Without the first width, pickRankImgWidth falls through to the second, 90.
    draw(small({ ...fallen, RankIMGWidth: undefined }));
    expect(screen.getByLabelText('Rank Insignia').props.source.uri).toMatch(/[?&]w=90(&|$)/);
  });

  it('shows a living veteran without home town or casualty fields, and no empty pictures', () => {
    draw(small(living));
    expect(screen.getByText('Service Status')).toBeTruthy();
    expect(screen.getByText('Veteran')).toBeTruthy();
    expect(screen.queryByText('Home Town')).toBeNull();
    expect(screen.queryByText('Year of Birth')).toBeNull();
    // The last specialty, the primary unit and the home state are unset in this record, and their
    // captions stay. The check asks for at least one placeholder, not for an exact count.
    expect(screen.getAllByText('Not Specified').length).toBeGreaterThan(0);
    expect(screen.queryByLabelText('Rank Insignia')).toBeNull();
    expect(screen.queryByLabelText('Primary Unit Patch')).toBeNull();
  });
});

describe('PersonItemWide on a tablet', () => {
  beforeEach(() => setDevice(Tablet));

  it('puts the name line in the details and the fields of the type beside the photo', () => {
    // The record keeps the birth year, conflict and interment of the fallen soldier, so their
    // absence below is the work of the POW/MIA type alone.
    draw(
      <PersonItemWide
        personData={{ ...fallen, PersonType: 'POW/MIA', personType: undefined }}
        branch="Army"
        getRankImgWidth={pickRankImgWidth}
        label="Person Item Wide Valmere Person List"
      />,
    );
    // The wide card leaves the name line to PersonItemDetail, hence the different label.
    expect(screen.getByLabelText('Profile Name Person Item Detail')).toHaveTextContent(
      'Abel Ashgrove, SGT',
    );
    expect(screen.getByText('Home Town')).toBeTruthy();
    expect(screen.queryByText('Year of Birth')).toBeNull();
    expect(screen.queryByText('Place of Interment')).toBeNull();
    expect(screen.queryByText('Conflict')).toBeNull();
    expect(
      screen.getByLabelText('Full Service History Person Item Wide Valmere Person List'),
    ).toBeTruthy();
  });
});
