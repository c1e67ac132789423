import { act } from '@testing-library/react-native';

import { createStore, type RootState } from '@app/state/store';
import { setUserLoginValid } from '@common/session/loginValid';
import { UserLogin } from '@common/session/session';
import type { RecordedRequest } from '@tools/local-service/server';
import { exchangesDone } from '@tools/local-service/testing/localService';

// Test fixtures of the message features: the demo members of the local service and the bodies
// of their requests. Each member's box lives as long as the service of the test file.

export interface DemoLogin {
  branch: string;
  username: string;
  password: string;
  personID: number;
}

export const NavyMember: DemoLogin = {
  branch: 'Navy',
  username: 'hollis.ravenmoor',
  password: "Tide&Harbor=42 %+'é",
  personID: 900101,
};

export const ArmyMember: DemoLogin = {
  branch: 'Army',
  username: 'delphine.quarrington',
  password: 'Fieldstone-77',
  personID: 400233,
};

export const AirForceMember: DemoLogin = {
  branch: 'Air Force',
  username: 'tamsin.elderbeck',
  password: 'Contrail#2041',
  personID: 300017,
};

export async function logIn(member: DemoLogin): Promise<void> {
  const reply = await UserLogin.login(member.branch, member.username, member.password);
  if (reply.error) throw new Error('Demo login failed: ' + JSON.stringify(reply.error));
  act(() => setUserLoginValid(true));
}

export function createMessageStore(preloaded?: Partial<RootState>) {
  return createStore(preloaded);
}

export function jsonBody(request: RecordedRequest): unknown {
  return JSON.parse(request.body);
}

/**
 * Waits until every request has been answered, also those that answers start in turn (a
 * request goes out only after the session header has been read, so one round is not enough).
 */
export async function settle(rounds = 4): Promise<void> {
  for (let round = 0; round < rounds; round += 1) {
    await act(async () => {
      await exchangesDone();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}
