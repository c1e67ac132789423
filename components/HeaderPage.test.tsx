/*
 * Draws the page header inside a small navigation stack, with a hand-made forum context around it,
 * and checks its colour, alignment, title size and ways back. The header reads its colour and
 * wideness from that context, and its title size comes from headerTitleFit, which is also tested
 * on its own. Going back is proved by the text of the screen underneath appearing, so those tests
 * depend on a route below the header.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Colors } from '@common/theme/colors';
import { ForumContext, type ForumContextValue } from '@forum/context/ForumContext';

import { HeaderPage } from './HeaderPage';
import { estimatedTitleWidth, headerTitleFit } from './headerTitleFit';
import { PhonePortrait, setDevice } from '@components/testing/testDevices';
import {
  captureHardwareBack,
  openedText,
  renderInStack,
} from '@components/testing/headerTestStack';

/**
 * Holds just the two members these tests rely on, hence the cast. An empty colour stands for a
 * session where no forum screen has stored one, and makes the header fall back to
 * Colors.menuHighlight.
 */
function forumValue(color: string, wide = false): ForumContextValue {
  return { baseColor: { current: color }, isLandscapeorTablet: () => wide } as ForumContextValue;
}

/**
 * QuickMenu lies below the header's own route because goBackOne does nothing when the navigator
 * cannot go back.
 */
function draw(element: React.ReactElement, forum: ForumContextValue) {
  return renderInStack(<ForumContext.Provider value={forum}>{element}</ForumContext.Provider>, {
    routeName: 'MessageCenter',
    below: 'QuickMenu',
  });
}

const titleStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

afterEach(() => jest.restoreAllMocks());

describe('HeaderPage', () => {
  it('shows the title in upper case in the default colour, and goes back from the arrow', async () => {
    draw(<HeaderPage title="Message Center" />, forumValue(''));
    expect(titleStyle('MESSAGE CENTER')).toMatchObject({
      color: Colors.menuHighlight,
      textAlign: 'center',
    });
    fireEvent.press(screen.getByLabelText('Go Back'));
    expect(await screen.findByText(openedText('QuickMenu'))).toBeTruthy();
  });

  it("takes the forum's colour once a forum screen has stored one, left-aligned when wide", () => {
    draw(<HeaderPage title="Forum Boards" />, forumValue('#507b9d', true));
    expect(titleStyle('FORUM BOARDS')).toMatchObject({
      color: '#507b9d',
      textAlign: 'left',
      marginLeft: 60,
    });
  });

  it('shows an empty bar with the arrow for an empty title', () => {
    draw(<HeaderPage title="" />, forumValue(''));
    expect(screen.getByLabelText('Go Back')).toBeTruthy();
  });

  it('handles the hardware back button only when asked', async () => {
    const hardwareBack = captureHardwareBack();
    const plain = draw(<HeaderPage title="A" />, forumValue(''));
    // the navigation container keeps a listener of its own
    const containerOnly = hardwareBack.listeners.length;
    // The first header goes away before the second is drawn, so its container's listener is not
    // counted again and the difference of one is the header's own.
    plain.unmount();
    draw(<HeaderPage title="B" handleHardwareBackPress />, forumValue(''));
    expect(hardwareBack.listeners).toHaveLength(containerOnly + 1);
    let consumed = false;
    act(() => {
      consumed = hardwareBack.press();
    });
    // The handler returns true to tell the platform that the press is used up; otherwise the
    // default back action would run as well.
    expect(consumed).toBe(true);
    expect(await screen.findByText(openedText('QuickMenu'))).toBeTruthy();
  });

  // No layout event fires in these tests, so the bar width stays 0 and the room is worked out from
  // the window width. A 390-point window less the 100 points of centred margins leaves 290, the
  // room used in the headerTitleFit cases below.
  it.each([
    ['GUEST ACCESS TO OTHER PXR SITES', 2, 15],
    ['MESSAGE CENTER', 1, 22],
    ['SERVICE REFLECTIONS', 1, 22],
  ])('on a phone, fits %s on %i line(s) of %i points', (title, lines, fontSize) => {
    setDevice(PhonePortrait);
    draw(<HeaderPage title={title} />, forumValue(''));
    expect(screen.getByText(title).props.numberOfLines).toBe(lines);
    expect(titleStyle(title).fontSize).toBe(fontSize);
  });
});

describe('headerTitleFit', () => {
  // The header face's own widths at 22 points, measured in a browser.
  it.each([
    ['GUEST ACCESS TO OTHER PXR SITES', 385.6],
    ['SERVICE REFLECTIONS', 237.7],
    ['WWWWWWWWWW', 211.2],
    ['IIIIIIIIII', 68.2],
  ])('never guesses %s narrower than it is drawn', (title, drawn) => {
    // The estimate may err only on the wide side: if it came out narrower than the drawn text, a
    // title would be kept on one line that cannot hold it.
    expect(estimatedTitleWidth(title, 22)).toBeGreaterThanOrEqual(drawn);
  });

  it('keeps a title that fits on one line and halves a long one onto two that fit', () => {
    expect(headerTitleFit('MEMBER PHOTOS', 290)).toEqual({ fontSize: 22, lines: 1 });
    const long = headerTitleFit('GUEST ACCESS TO OTHER PXR SITES', 290);
    expect(long.lines).toBe(2);
    expect(estimatedTitleWidth('GUEST ACCESS TO OTHER', long.fontSize)).toBeLessThanOrEqual(290);
  });
});
