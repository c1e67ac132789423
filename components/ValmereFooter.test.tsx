/*
 * Checks the footer's wording, its style and the pages its links open. The wording is rebuilt from
 * the props of the rendered line, so that plain text and links compare as one string. The browser
 * call is replaced by a spy, which keeps the tests inside the app and records the addresses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { Links } from '@common/links/links';
import { Colors } from '@common/theme/colors';

import { setDevice, TestDevices } from '@components/testing/testDevices';
import { ValmereFooter } from './ValmereFooter';
import { hostParent, styleOf } from '@components/testing/testQueries';

function line() {
  return screen.getByText(/Not a U\.S\. Government App/);
}

/** The footer's text as it reads, links included. */
function reading(node = line()): string {
  // Wraps a single child in an array and leaves a list as it is. Only one level is flattened, so
  // an array nested among the children would read as nothing.
  const children = ([] as unknown[]).concat(node.props.children);
  return children
    .map((child) => {
      if (typeof child === 'string') return child;
      // An element with a title reads as that title; another element is read through its own
      // children. Null, false and numbers have no props and add nothing.
      const element = child as { props?: { children?: unknown; title?: string } } | null;
      if (!element?.props) return '';
      if (element.props.title) return element.props.title;
      // Only the props are looked at, so a bare object can take the place of a rendered node.
      return reading({ props: element.props } as never);
    })
    .join('');
}

let openBrowser: jest.SpyInstance;

beforeEach(() => {
  // Answers as if the user had closed the browser, so code that awaits the call can go on.
  openBrowser = jest
    .spyOn(WebBrowser, 'openBrowserAsync')
    .mockResolvedValue({ type: WebBrowser.WebBrowserResultType.DISMISS });
});

// Removes the spy, so each test starts with an empty list of calls.
afterEach(() => jest.restoreAllMocks());

describe.each(TestDevices)('ValmereFooter on a $name', (device) => {
  beforeEach(() => setDevice(device));

  it('ends its line with a full stop and shows no links without showLinks', () => {
    // Branch and person type are both given, so only the absent showLinks keeps the links away.
    render(<ValmereFooter branch="Navy" pType="Living" />);
    expect(reading()).toBe('Pellacor | Not a U.S. Government App.');
    expect(screen.queryByText('Privacy Policy')).toBeNull();
    expect(line().props.maxFontSizeMultiplier).toBe(1.6);
    expect(styleOf(line())).toMatchObject({
      textAlign: 'center',
      fontSize: 16,
      lineHeight: 24,
      color: '#716756',
    });
    expect(styleOf(hostParent(line()))).toMatchObject({ width: '90%', margin: 10 });
  });

  it('adds the policy links and the plain-text index for a branch and person type', () => {
    render(<ValmereFooter showLinks branch="Navy" pType="Fallen" textStyle={{ fontSize: 14 }} />);
    // With links the first line ends in a comma, and the full stop moves behind the policy links.
    expect(reading()).toBe(
      'Pellacor | Not a U.S. Government App,\nPrivacy Policy and Terms of Service.\nPlain Text Index',
    );
    // The caller's 14 must win over the footer's own 16.
    expect(styleOf(line())).toMatchObject({ color: Colors.darkGrayishBlue, fontSize: 14 });
    expect(styleOf(screen.getByLabelText('Privacy Policy')).textDecorationLine).toBe('underline');
  });
});

describe('ValmereFooter links', () => {
  it('opens each page of the branch in the in-app browser', () => {
    render(<ValmereFooter showLinks branch="Army" pType="Living" />);
    fireEvent.press(screen.getByLabelText('Privacy Policy'));
    fireEvent.press(screen.getByLabelText('Terms of Service'));
    fireEvent.press(screen.getByLabelText('Plain Text Index'));
    // Compares the whole list, so the order of the taps counts and each call must carry the
    // address alone.
    expect(openBrowser.mock.calls).toEqual([
      [Links.PrivacyPolicy('Army')],
      [Links.TermsOfService('Army')],
      [Links.PlainTextIndex('Army', 'Living')],
    ]);
  });

  it('leaves out the index without a person type and every link without a branch', () => {
    const { rerender } = render(<ValmereFooter showLinks branch="Army" />);
    expect(reading()).toBe(
      'Pellacor | Not a U.S. Government App,\nPrivacy Policy and Terms of Service.',
    );
    // An empty branch counts as none: even with showLinks and a person type, the line reads as it
    // does without links.
    rerender(<ValmereFooter showLinks branch="" pType="Living" />);
    expect(reading()).toBe('Pellacor | Not a U.S. Government App.');
  });
});
