// A stand-in for expo-audio in jest, where its native player does not exist. Use with
//   jest.mock('expo-audio', () => require('@valmere/testing/expoAudioFake'));

type Listener = (status: { didJustFinish: boolean }) => void;

export class FakeAudioPlayer {
  source: unknown;
  played = false;
  removed = false;
  private listeners: Listener[] = [];

  constructor(source: unknown) {
    this.source = source;
  }

  addListener(_event: string, listener: Listener) {
    this.listeners.push(listener);
    return {
      remove: () => {
        this.listeners = this.listeners.filter((item) => item !== listener);
      },
    };
  }

  play() {
    this.played = true;
  }

  remove() {
    this.removed = true;
  }

  /** Reports the end of playback, as the native player does. */
  finish() {
    for (const listener of [...this.listeners]) listener({ didJustFinish: true });
  }
}

export const createdPlayers: FakeAudioPlayer[] = [];

export function createAudioPlayer(source: unknown): FakeAudioPlayer {
  const player = new FakeAudioPlayer(source);
  createdPlayers.push(player);
  return player;
}
