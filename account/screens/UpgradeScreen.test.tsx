/*
 * Runs the upgrade screen inside the membership stack against the local service, from login to the
 * product cards, the payment page and the two kinds of failure. One premium member and one free
 * family member cover both product lists and both ways of rounding a promo price. The tests wait
 * for texts with `findBy` queries, because the cards appear only after the products request has
 * been answered.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { setUserLoginValid } from '@common/session/loginValid';
import { UserLogin } from '@common/session/session';
import { requestsOf, serveLocalService } from '@tools/local-service/testing/localService';
import { renderMembershipStack } from '@account/testing/membershipStack';

// The factory is hoisted above the imports, so it loads its helper itself instead of using an
// imported name.
jest.mock('@sentry/react-native', () =>
  jest.requireActual('@tools/local-service/testing/crashCapture').sentryMock(),
);

const { service } = serveLocalService();
/**
 * This password holds characters that need escaping in a URL or form body, so every login with it
 * also exercises the encoding.
 */
const Navy = { branch: 'Navy', username: 'hollis.ravenmoor', password: "Tide&Harbor=42 %+'é" };
const Army = { branch: 'Army', username: 'delphine.quarrington', password: 'Fieldstone-77' };

let alert: jest.SpyInstance;

beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(async () => {
  alert.mockRestore();
  await UserLogin.logout();
});

/**
 * Sets the login-valid flag after the login has finished, inside `act` because components may be
 * watching it.
 */
async function logIn(member: typeof Navy) {
  await UserLogin.login(member.branch, member.username, member.password);
  act(() => setUserLoginValid(true));
}

describe('the products', () => {
  it('offers a premium member the full-membership products at their promo prices', async () => {
    await logIn(Navy);
    renderMembershipStack();
    expect(await screen.findByText('FULL MEMBERSHIP OPTIONS')).toBeTruthy();
    expect(screen.getByText('1 YEAR MEMBERSHIP')).toBeTruthy();
    expect(screen.getByText('LIFETIME MEMBERSHIP')).toBeTruthy();
    expect(screen.queryByText(/ASSOCIATE/)).toBeNull();
    // 39.95 at half price, floored for a member who is not family.
    expect(screen.getByText('$39.95/')).toBeTruthy();
    // Half of 39.95 is 19.975, which is cut down to 19.97; rounding would give 19.98.
    expect(screen.getByText(' $19.97')).toBeTruthy();
    expect(screen.queryByText(/PROMOCODE:/)).toBeNull();
    expect(screen.queryByText(/YOU ARE CURRENTLY A FREE MEMBER/)).toBeNull();
    expect(screen.getByText('FULL MEMBER BENEFITS INCLUDE')).toBeTruthy();

    const [request] = requestsOf(service(), 'products');
    // The branch 'Navy' appears in the request path as 'usn'.
    expect(request.path).toBe('/valmere/usn/products');
    expect(request.headers.userauthorization).toMatch(/^Bearer /);
  });

  it('invites a free family member with the promo code and associate products', async () => {
    await logIn(Army);
    renderMembershipStack();
    expect(await screen.findByText('ASSOCIATE MEMBERSHIP OPTIONS')).toBeTruthy();
    expect(screen.getByText(/^YOU ARE CURRENTLY A FREE MEMBER/)).toBeTruthy();
    expect(screen.getByText('PXRLESS50')).toBeTruthy();
    expect(screen.queryByText('1 YEAR MEMBERSHIP')).toBeNull();
    // 19.95 at half price, rounded for a family member.
    expect(screen.getByText('$19.95/')).toBeTruthy();
    // Half of 19.95 is 9.975, which rounds up to 9.98; flooring would give 9.97.
    expect(screen.getByText(' $9.98')).toBeTruthy();
  });

  it('opens the payment of the chosen card', async () => {
    await logIn(Navy);
    renderMembershipStack({ initialRoute: { name: 'Upgrade' } });
    fireEvent.press(await screen.findByLabelText('Select 3 Years Membership'));
    expect(await screen.findByText('3 YEARS MEMBERSHIP')).toBeTruthy();
    expect(await screen.findByText('$99')).toBeTruthy();
  });

  it('goes straight to the lifetime payment for an upgrade to life', async () => {
    await logIn(Navy);
    // No card is pressed here: the route parameter alone makes the screen move on once the
    // products are loaded.
    renderMembershipStack({ initialRoute: { name: 'Upgrade', params: { isUpgradeToLife: true } } });
    expect(await screen.findByText('LIFETIME MEMBERSHIP')).toBeTruthy();
    expect(await screen.findByText('$299.99')).toBeTruthy();
    expect(await screen.findByLabelText('Promocode:')).toBeTruthy();
  });
});

describe('failures', () => {
  it('says when the device is offline, and shows no cards', async () => {
    await logIn(Navy);
    // Only the next connection check answers offline. The login comes before this line so that it
    // cannot use up that answer.
    jest
      .spyOn(NetInfo, 'fetch')
      .mockResolvedValueOnce({ isConnected: false, isInternetReachable: false } as never);
    renderMembershipStack();
    await waitFor(() => expect(alert).toHaveBeenCalledWith('NO INTERNET CONNECTION'));
    expect(screen.queryByText(/^Select /)).toBeNull();
  });

  it('reports a reply of another shape as "Error!"', async () => {
    await logIn(Navy);
    // The request itself succeeds, so the failure arises while the reply is read. It then takes
    // the `customAlert` path with four arguments, unlike an error reply, which alerts one message.
    service().replyOnce('products', { body: { data: { Products: [] } } });
    renderMembershipStack();
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Error!',
        expect.any(String),
        expect.any(Array),
        expect.any(Object),
      ),
    );
    // The benefits stand outside the part that depends on loading, so they stay on the page after
    // a failure.
    expect(screen.getByText('FULL MEMBER BENEFITS INCLUDE')).toBeTruthy();
  });
});
