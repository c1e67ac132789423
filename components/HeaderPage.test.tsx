import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Colors } from '@common/theme/colors';
import { ForumContext, type ForumContextValue } from '@forum/context/ForumContext';

import { HeaderPage } from './HeaderPage';
import {
  captureHardwareBack,
  openedText,
  renderInStack,
} from '@components/testing/headerTestStack';

function forumValue(color: string, wide = false): ForumContextValue {
  return { baseColor: { current: color }, isLandscapeorTablet: () => wide } as ForumContextValue;
}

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
    plain.unmount();
    draw(<HeaderPage title="B" handleHardwareBackPress />, forumValue(''));
    expect(hardwareBack.listeners).toHaveLength(containerOnly + 1);
    let consumed = false;
    act(() => {
      consumed = hardwareBack.press();
    });
    expect(consumed).toBe(true);
    expect(await screen.findByText(openedText('QuickMenu'))).toBeTruthy();
  });
});
