import { createAudioPlayer, type AudioPlayer, type AudioStatus } from 'expo-audio';

import { reportException } from '@common/platform/crashReporter';

const clickSound = require('@assets/sounds/click3.wav');

/**
 * Plays the click sound once and releases its player when playback has finished. Returns as
 * soon as playback has been started; failures go to the crash reporter and nowhere else.
 */
export async function playSoundClick(): Promise<void> {
  let player: AudioPlayer;
  try {
    player = createAudioPlayer(clickSound);
  } catch (error) {
    reportException(error);
    return;
  }
  try {
    const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      if (!status.didJustFinish) return;
      try {
        subscription.remove();
        player.remove();
      } catch (error) {
        reportException(error);
      }
    });
    player.play();
  } catch (error) {
    reportException(error);
    try {
      player.remove();
    } catch (releaseError) {
      reportException(releaseError);
    }
  }
}
