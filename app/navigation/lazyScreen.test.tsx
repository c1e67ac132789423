/*
 * Checks how a lazily fetched screen waits, arrives, fails and recovers. Each test wraps its own
 * fake import in a chunk, so fetches can be counted and no loaded module passes from one test to
 * the other.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { reportException } from '@common/platform/crashReporter';

import { lazyScreen, screenChunk } from './lazyScreen';

jest.mock('@common/platform/crashReporter', () => ({ reportException: jest.fn() }));

function Arrived({ label }: { label: string }) {
  return <Text>{'arrived: ' + label}</Text>;
}

describe('a screen fetched apart from the first bundle', () => {
  it('shows the loading indicator, then the screen with its props', async () => {
    const importChunk = jest.fn(() => Promise.resolve({ Arrived }));
    const Screen = lazyScreen(screenChunk(importChunk), (m) => m.Arrived);
    render(<Screen label="one" />);
    // Even a resolved promise delivers its module only after the first drawing, so the screen
    // cannot be there yet.
    expect(screen.queryByText(/arrived/)).toBeNull();
    expect(await screen.findByText('arrived: one')).toBeTruthy();
    // a second drawing of a screen whose chunk is there needs no fetch and no wait
    render(<Screen label="two" />);
    expect(screen.getByText('arrived: two')).toBeTruthy();
    expect(importChunk).toHaveBeenCalledTimes(1);
  });

  it('reports a failed fetch, offers another try, and fetches anew on a tap', async () => {
    const failure = new Error('chunk unreachable');
    // Rejects once, then resolves.
    const importChunk = jest
      .fn<Promise<{ Arrived: typeof Arrived }>, []>()
      .mockRejectedValueOnce(failure)
      .mockResolvedValue({ Arrived });
    const Screen = lazyScreen(screenChunk(importChunk), (m) => m.Arrived);
    render(<Screen label="again" />);
    // The tap clears the failed state, which runs the effect again; the chunk dropped its rejected
    // promise, so this load calls the import a second time.
    fireEvent.press(await screen.findByLabelText('Load The Screen Again'));
    expect(await screen.findByText('arrived: again')).toBeTruthy();
    expect(reportException).toHaveBeenCalledWith(failure);
    expect(importChunk).toHaveBeenCalledTimes(2);
  });
});
