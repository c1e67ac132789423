/*
 * Renders the modal in its build and contact modes and checks its texts, sizes and what its
 * presses do. Browser, mail composer, crash reporter and alert are replaced by spies, so a press
 * is judged by the recorded call and nothing leaves the test. The hooks set a device and a fresh
 * browser spy before each case and restore the spies after it. The modal's visibility belongs to
 * its caller, so closing is checked through the closeModal mock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as MailComposer from 'expo-mail-composer';
import * as WebBrowser from 'expo-web-browser';
import { Alert } from 'react-native';

import { Links } from '@common/links/links';
import * as CrashReporter from '@common/platform/crashReporter';
import { readSetting } from '@common/platform/buildSettings';
import { Colors } from '@common/theme/colors';

import { AddInformationModal, type AddInformationModalProps } from './AddInformationModal';
import { PhonePortrait, setDevice, Tablet, TestDevices } from '@components/testing/testDevices';
import { hostParent, styleOf } from '@components/testing/testQueries';

/**
 * Defaults to a visible modal in build mode for a living Navy member; the given props are spread
 * last and override these. The returned mock lets a case check whether closing was asked for.
 */
function show(props: Partial<AddInformationModalProps> = {}) {
  const closeModal = jest.fn();
  render(
    <AddInformationModal
      isBuild
      modalVisible
      closeModal={closeModal}
      branch="Navy"
      personType="Living"
      {...props}
    />,
  );
  return closeModal;
}

let openBrowser: jest.SpyInstance;

// Runs before the hooks of the describe blocks, so the device loop below can still replace the
// portrait phone.
beforeEach(() => {
  setDevice(PhonePortrait);
  openBrowser = jest
    .spyOn(WebBrowser, 'openBrowserAsync')
    .mockResolvedValue({ type: WebBrowser.WebBrowserResultType.DISMISS });
});

// Restoring drops the spies together with their recorded calls. Without it, the exact call list in
// the build cases could include presses from earlier ones.
afterEach(() => jest.restoreAllMocks());

describe.each(TestDevices)('AddInformationModal on a $name', (device) => {
  beforeEach(() => setDevice(device));

  it('draws the build texts in a box sized by the shorter screen side', () => {
    show();
    expect(screen.getByText('Build Your Own Page')).toBeTruthy();
    // HERE is a text of its own nested in the paragraph, so its host parent carries the
    // paragraph's style and its three children: the lead-in, the link and the full stop.
    const paragraph = hostParent(screen.getByText('HERE'));
    expect(paragraph.props.children).toEqual([
      'If you served in the US Navy or US Navy Reserve, build your own Military Service Page ',
      expect.anything(),
      '.',
    ]);
    // Compared by identity, so only the Tablet entry itself expects the larger sizes.
    const wide = device === Tablet;
    expect(styleOf(paragraph)).toMatchObject({
      fontSize: wide ? 20 : 18,
      marginHorizontal: wide ? 40 : 20,
      marginTop: 40,
      marginBottom: 46,
    });
    expect(styleOf(screen.getByText('HERE')).color).toBe(Colors.menuHighlight);

    const box = hostParent(screen.getByText('Build Your Own Page'));
    // Each device other than Tablet must give the same width of 351.
    expect(styleOf(box).width).toBe(wide ? 400 : 351);

    // The label finds the pressable button with its height and colour, while the text query below
    // finds the caption inside it, which holds the font size.
    const button = screen.getByLabelText('BUILD');
    expect(styleOf(button)).toMatchObject({ height: 60, backgroundColor: Colors.menuHighlight });
    expect(styleOf(screen.getByText('BUILD')).fontSize).toBe(wide ? 16 : 14);
  });
});

describe('AddInformationModal build mode', () => {
  // Living is the one type here that leads to JoinSelf; the other three use JoinFallen with their
  // branch. The noun in the title varies as well: Army gives "Veteran's" and Marine Corps gives
  // "Marine's".
  it.each([
    ['Living', 'Navy', 'Build Your Own Page', Links.JoinSelf('Navy')],
    ['Deceased', 'Army', "Build Your Veteran's Page", Links.JoinFallen('Army')],
    ['Fallen', 'Marine Corps', "Build Your Marine's Page", Links.JoinFallen('Marine Corps')],
    [
      'POW/MIA',
      'Coast Guard',
      "Build Your Coast Guardsman's Page",
      Links.JoinFallen('Coast Guard'),
    ],
  ])('%s %s: %s opens its join page from BUILD and HERE', (personType, branch, title, link) => {
    show({ personType, branch });
    expect(screen.getByText(title)).toBeTruthy();

    fireEvent.press(screen.getByLabelText('BUILD'));
    fireEvent.press(screen.getByText('HERE'));
    // Expects exactly two calls in order, BUILD then HERE, each with the link as its only
    // argument.
    expect(openBrowser.mock.calls).toEqual([[link], [link]]);
    // the modal stays open
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('names the person type and branch in the remembrance text', () => {
    show({ personType: 'Deceased', branch: 'Army' });
    // The first child is the text before the link; its trailing space keeps the sentence apart
    // from HERE.
    expect(hostParent(screen.getByText('HERE')).props.children[0]).toBe(
      'If you would like to remember a Deceased Army Veteran on this Valmere by creating ' +
        'their Military Service Page, click ',
    );
  });

  it('calls closeModal from its close button and never closes itself', () => {
    const closeModal = show();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(closeModal).toHaveBeenCalledTimes(1);
    // modalVisible is still true, so the title must remain until the caller changes that prop.
    expect(screen.getByText('Build Your Own Page')).toBeTruthy();
  });

  it('shows nothing while not visible', () => {
    show({ modalVisible: false });
    // queryByText returns null when nothing matches, where getByText would throw.
    expect(screen.queryByText('Build Your Own Page')).toBeNull();
  });
});

describe('AddInformationModal contact mode', () => {
  it('writes a plain mail to the administrator, whatever the person type', async () => {
    const compose = jest
      .spyOn(MailComposer, 'composeAsync')
      .mockResolvedValue({ status: MailComposer.MailComposerStatus.SENT });
    // Fallen and Army would alter the title and link in build mode; here neither may appear in the
    // text or the mail.
    show({ isBuild: false, personType: 'Fallen', branch: 'Army' });
    expect(screen.getByText('Make Contact')).toBeTruthy();
    expect(hostParent(screen.getByText('HERE')).props.children[0]).toBe(
      'For general questions, or if you have any information or photos to add to any entry ' +
        'on this Valmere, please contact the Administrator ',
    );

    // The asynchronous act lets the promise started by the press settle before the checks run.
    await act(async () => fireEvent.press(screen.getByLabelText('CONTACT')));
    // The recipient is compared with the build setting, so the test holds no address of its own
    // and follows a changed setting.
    expect(compose).toHaveBeenCalledWith({
      recipients: [readSetting('administratorMailbox')],
      subject: '',
      body: '',
      isHtml: false,
    });
    expect(openBrowser).not.toHaveBeenCalled();
  });

  it('reports a mail composer that cannot open and says so', async () => {
    const failure = new Error('Mail services are not available');
    // The rejection stands for a device without a usable mail account; the handler has to catch
    // it, report it and tell the user.
    jest.spyOn(MailComposer, 'composeAsync').mockRejectedValue(failure);
    const report = jest.spyOn(CrashReporter, 'reportException').mockImplementation(() => {});
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    show({ isBuild: false });

    await act(async () => fireEvent.press(screen.getByText('HERE')));
    // The same error object must reach the reporter, not a new one made from its message.
    expect(report).toHaveBeenCalledWith(failure);
    // The alert starts with the same words as the error's message, followed by the advice to sign
    // in.
    expect(alert).toHaveBeenCalledWith(
      'Error',
      "Mail services are not available. Make sure you're signed into the Mail app",
      [{ text: 'Ok' }],
    );
  });
});
