/*
 * Checks playSoundClick against a fake expo-audio that records each player it creates, so no sound
 * is played. One test follows a player from start to release, the other makes creation fail and
 * looks for the error at Sentry.
 */
import * as Sentry from '@sentry/react-native';
import * as Audio from 'expo-audio';

import { createdPlayers } from '@valmere/testing/expoAudioFake';

import { playSoundClick } from './playSoundClick';

// Jest hoists this call above the imports, so playSoundClick and this test both get the fake.
jest.mock('expo-audio', () => jest.requireActual('@valmere/testing/expoAudioFake'));

// Emptied in place, since the fake keeps adding to this same array between tests.
beforeEach(() => createdPlayers.splice(0));
afterEach(() => jest.restoreAllMocks());

describe('playSoundClick', () => {
  it('plays the click sound and releases the player once playback has finished', async () => {
    await playSoundClick();
    expect(createdPlayers).toHaveLength(1);
    const [player] = createdPlayers;
    expect(player.source).toBe(require('@assets/sounds/click3.wav'));
    expect(player.played).toBe(true);
    expect(player.removed).toBe(false);
    player.finish();
    expect(player.removed).toBe(true);
  });

  it('reports a player that cannot be made, and goes on', async () => {
    const failure = new Error('no audio session');
    jest.spyOn(Audio, 'createAudioPlayer').mockImplementation(() => {
      throw failure;
    });
    const report = jest.spyOn(Sentry, 'captureException').mockImplementation(() => '');
    await expect(playSoundClick()).resolves.toBeUndefined();
    expect(report).toHaveBeenCalledWith(failure);
  });
});
