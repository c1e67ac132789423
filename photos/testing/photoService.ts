import { UserLogin } from '@common/session/session';
import type { LocalService } from '@tools/local-service/server';
import { requestsOf, serveLocalService } from '@tools/local-service/testing/localService';

// Test fixture of the photo screens: the local service on real HTTP with the shared fixtures
// (its album and library generated), and the demo members who browse the library.

export const PhotoMembers = {
  /** A premium member of the Navy site. */
  navy: {
    branch: 'Navy',
    username: 'hollis.ravenmoor',
    password: "Tide&Harbor=42 %+'é",
    personId: 900101,
  },
  /** A free member of the Army site. */
  army: {
    branch: 'Army',
    username: 'delphine.quarrington',
    password: 'Fieldstone-77',
    personId: 400233,
  },
} as const;

export type PhotoMember = (typeof PhotoMembers)[keyof typeof PhotoMembers];

const keyPair = {
  accessKeyId: 'AKIDLOCALPHOTOSTEST1',
  secretKey: 'localPhotosTestSecret/0123456789+ABCDEF',
};

export function withPhotoService() {
  const served = serveLocalService({ keyPair });
  return {
    ...served,
    requests: (command: string) => requestsOf(served.service(), command),
  };
}

/** Logs the member in on the local service; the session then sends the member's header. */
export async function loginMember(member: PhotoMember = PhotoMembers.navy): Promise<void> {
  const reply = await UserLogin.login(member.branch, member.username, member.password);
  if (reply.error) throw new Error('login failed: ' + JSON.stringify(reply.error));
}

export type { LocalService };
