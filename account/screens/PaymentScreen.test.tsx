/*
 * Drives the membership payment flow end to end: a member logs in to the local service, a product
 * is picked on the upgrade screen, and the payment form is filled in and sent. The Stripe token
 * functions are mocks, so what gets checked is the payment body the service received, the alerts
 * raised and the receipt shown. The login helper has to run before anything is rendered, because
 * the screen reads the session user while it renders. Mocks, session and alert spy are shared by
 * the tests, so the hooks set them up before each one and clear them after it.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  createPlatformPayToken,
  createToken,
  isPlatformPaySupported,
} from '@stripe/stripe-react-native';
import { Alert, BackHandler } from 'react-native';

import { setUserLoginValid } from '@common/session/loginValid';
import { UserLogin } from '@common/session/session';
import { openedText } from '@components/testing/testNavigation';
import { requestsOf, serveLocalService } from '@tools/local-service/testing/localService';
import { renderMembershipStack } from '@account/testing/membershipStack';

// Jest lifts this call above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name.
jest.mock('@sentry/react-native', () =>
  jest.requireActual('@tools/local-service/testing/crashCapture').sentryMock(),
);

/**
 * The name has to begin with "mock": Jest refuses a lifted factory that uses other outside
 * variables. The flag is read on each key lookup, so a test can withdraw the key without loading
 * the module again.
 */
let mockMissingKey = false;
jest.mock('@common/payments/paymentSettings', () => {
  const actual = jest.requireActual('@common/payments/paymentSettings');
  return {
    ...actual,
    getStripePublishedKey: (site: number) =>
      mockMissingKey ? undefined : actual.getStripePublishedKey(site),
  };
});

/**
 * holdReply keeps back the answer to a matching request until the function it returns is called,
 * which lets a test act while a payment is still running.
 */
const { service, holdReply } = serveLocalService();
/**
 * The password mixes characters that have a meaning in URL and form encoding with a space and a
 * non-ASCII letter, so each login by this member also depends on correct encoding.
 */
const Navy = { branch: 'Navy', username: 'hollis.ravenmoor', password: "Tide&Harbor=42 %+'é" };
const Army = { branch: 'Army', username: 'delphine.quarrington', password: 'Fieldstone-77' };

const OneYear = { productId: 101, productTitle: '1 Year Membership', productPrice: 39.95 };
const Lifetime = { productId: 103, productTitle: 'Lifetime Membership', productPrice: 299.99 };
const Complete = {
  complete: true,
  validNumber: 'Valid',
  validExpiryDate: 'Valid',
  validCVC: 'Valid',
};

/**
 * The Stripe functions are already Jest mocks when imported; the casts only give TypeScript their
 * mock methods.
 */
const tokenMock = createToken as jest.Mock;
const walletTokenMock = createPlatformPayToken as jest.Mock;
const walletSupportMock = isPlatformPaySupported as jest.Mock;

let alert: jest.SpyInstance;

// clearAllMocks forgets recorded calls but keeps implementations, so the defaults are set again
// here. Otherwise a declined token from one test would still be returned in the next.
beforeEach(() => {
  mockMissingKey = false;
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  tokenMock.mockResolvedValue({ token: { id: 'tok_visa' } });
  walletSupportMock.mockResolvedValue(false);
});

// The session lives outside the rendered tree and would outlast the test, so the member is logged
// out here.
afterEach(async () => {
  alert.mockRestore();
  jest.clearAllMocks();
  await UserLogin.logout();
});

/**
 * Logs in through the session module without a login screen. The valid flag is set inside act
 * because components that follow it may render again.
 */
async function logIn(member: typeof Navy) {
  await UserLogin.login(member.branch, member.username, member.password);
  act(() => setUserLoginValid(true));
}

/** Opens the product's payment from the upgrade screen, as a member does. */
async function openPayment(product: typeof OneYear, options: { testMode?: boolean } = {}) {
  // With no option given, testMode is passed on as undefined and the stack's own default applies.
  renderMembershipStack({ testMode: options.testMode });
  fireEvent.press(await screen.findByLabelText('Select ' + product.productTitle));
  await screen.findByText(product.productTitle.toUpperCase());
}

/**
 * No card number is typed: the form only learns from the cardChange event which parts are valid.
 * The longer timeout is needed because the library's usual wait of one second would end just as
 * the field appears.
 */
async function fillCard(details: object = Complete) {
  // The card field appears a second after the form.
  const field = await screen.findByLabelText('Card Field', {}, { timeout: 3000 });
  fireEvent(field, 'cardChange', details);
}

/**
 * The decoded body of each payment request, in the order of arrival; an empty list means nothing
 * was sent.
 */
const paymentBodies = () =>
  requestsOf(service(), 'payment').map((request) => JSON.parse(request.body));
/**
 * Keeps the title and message and drops the buttons, so a plain pair can be compared.
 */
const alertTexts = () => alert.mock.calls.map((call) => [call[0], call[1]]);

describe('a card payment', () => {
  it('sends the token and the applied code, shows the receipt, and renews session and expiry', async () => {
    await logIn(Navy);
    await openPayment(OneYear);
    // The month's code comes applied with the one-year product.
    expect(screen.getByDisplayValue('PXRLESS50')).toBeTruthy();
    expect(screen.getByText('Valid Promocode')).toBeTruthy();
    // Half of 39.95 is 19.975, and the form shows 19.97, not 19.98. The family price in the wallet
    // test rounds the other way.
    expect(screen.getByText('$19.97')).toBeTruthy();
    // Counted before paying, so the login that follows the payment is the entry at index "logins"
    // further down.
    const logins = requestsOf(service(), 'userauth').length;

    await fillCard();
    fireEvent.press(screen.getByLabelText('CHECKOUT'));
    expect(await screen.findByText(/^Your payment was successful\./)).toBeTruthy();

    expect(tokenMock).toHaveBeenCalledWith({ type: 'Card' });
    expect(paymentBodies()).toEqual([
      {
        StripeToken: 'tok_visa',
        IsTestingMode: false,
        PayeeID: 900101,
        Coupon: 'PXRLESS50',
        Anonymous: true,
        ProductID: 101,
      },
    ]);
    const [payment] = requestsOf(service(), 'payment');
    // The branch part of the path follows from the member: the screen hands the session's service
    // branch to the request.
    expect(payment.path).toBe('/valmere/usn/payment');
    expect(payment.headers.userauthorization).toMatch(/^Bearer /);

    // The tables follow the thanks after a moment.
    expect(screen.queryByText('Card Details')).toBeNull();
    expect(await screen.findByText('Subscription Details', {}, { timeout: 2000 })).toBeTruthy();
    expect(screen.getByText('Next Charge:')).toBeTruthy();
    // The receipt quotes the full 39.95 for the next charge, although this payment went through
    // with the code applied.
    expect(screen.getByText(/^\$39\.95 on \d{4}-\d\d-\d\d$/)).toBeTruthy();
    expect(screen.getByText('**** **** **** 4242')).toBeTruthy();

    // A new login with the refresh mark, and the year added to the premium date.
    await waitFor(() => expect(requestsOf(service(), 'userauth')).toHaveLength(logins + 1));
    // This header is how the forced login after a payment can be told from the ordinary one at the
    // start.
    expect(requestsOf(service(), 'userauth')[logins].headers['cache-control']).toBe('no-cache');
    expect(screen.getByText('expiry 2028-03-01T00:00:00.000Z live')).toBeTruthy();
  });

  // Any edit withdraws an applied code together with its price, and APPLY must accept the new text
  // before it counts again.
  it('charges the full price once the applied code is edited, and never an unchecked code', async () => {
    await logIn(Navy);
    await openPayment(OneYear);
    fireEvent.changeText(screen.getByLabelText('Promocode:'), 'PXRLESS5');
    expect(screen.queryByText('Valid Promocode')).toBeNull();
    expect(screen.queryByText('$19.97')).toBeNull();
    fireEvent.press(screen.getByLabelText('APPLY'));
    // Read without waiting, since the code is looked up in the list the product context already
    // holds and no request is involved.
    expect(screen.getByText('Invalid Promocode')).toBeTruthy();

    await fillCard();
    fireEvent.press(screen.getByLabelText('CHECKOUT'));
    await screen.findByText(/^Your payment was successful\./);
    // The field still holds the rejected text, but the body carries an empty coupon: only an
    // accepted code is sent.
    expect(paymentBodies()[0].Coupon).toBe('');
  });

  it('shows a one-off receipt for a lifetime product', async () => {
    await logIn(Navy);
    await openPayment(Lifetime);
    // The default code is not filled in for this title, so the promo starts empty.
    expect(screen.getByLabelText('Promocode:').props.value).toBe('');
    await fillCard();
    fireEvent.press(screen.getByLabelText('CHECKOUT'));
    expect(await screen.findByText('Payment Details', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.getByText('Description:')).toBeTruthy();
    expect(screen.queryByText('Next Charge:')).toBeNull();
  });

  it('sends test payments in test mode and leaves test mode after one', async () => {
    await logIn(Navy);
    await openPayment(Lifetime, { testMode: true });
    expect(screen.getByText('*** Testing Mode ***')).toBeTruthy();
    await fillCard();
    fireEvent.press(screen.getByLabelText('CHECKOUT'));
    await screen.findByText(/^Your payment was successful\./);
    expect(paymentBodies()[0].IsTestingMode).toBe(true);
    // The word at the end of the expiry line changes to live once the screen has switched test
    // mode off, which happens in an effect after the receipt; hence the wait.
    await waitFor(() => expect(screen.getByText(/ live$/)).toBeTruthy());
  });

  // Two presses come before the token has arrived and a third while the payment request is under
  // way, so the guard is tried in both phases.
  it('sends one payment for a double press', async () => {
    await logIn(Navy);
    await openPayment(OneYear);
    await fillCard();
    // Set before the first press, so that the payment cannot finish before the third one.
    const release = holdReply((url) => url.includes('/payment'));
    fireEvent.press(screen.getByLabelText('CHECKOUT'));
    fireEvent.press(screen.getByLabelText('CHECKOUT'));
    await waitFor(() => expect(requestsOf(service(), 'payment')).toHaveLength(1));
    fireEvent.press(screen.getByLabelText('CHECKOUT'));
    release();
    await screen.findByText(/^Your payment was successful\./);
    expect(requestsOf(service(), 'payment')).toHaveLength(1);
    // A single token call shows that the guard stands ahead of the token step, not just ahead of
    // the request.
    expect(tokenMock).toHaveBeenCalledTimes(1);
  });

  // Number and CVC are both incomplete here, and the message names the CVC, the later of the two.
  it('sends nothing for an incomplete card and names the last faulty part', async () => {
    await logIn(Navy);
    await openPayment(OneYear);
    await fillCard({
      complete: false,
      validNumber: 'Incomplete',
      validExpiryDate: 'Valid',
      validCVC: 'Incomplete',
    });
    fireEvent.press(screen.getByLabelText('CHECKOUT'));
    expect(
      await screen.findByText('Please complete your card details.Your CVC is Incomplete.'),
    ).toBeTruthy();
    // The completeness check comes before the token step, so Stripe is not asked about an
    // unfinished card.
    expect(tokenMock).not.toHaveBeenCalled();
    // Typing again hides the line.
    fireEvent(screen.getByLabelText('Card Field'), 'cardChange', Complete);
    expect(screen.queryByText(/^Please complete your card details/)).toBeNull();
    expect(requestsOf(service(), 'payment')).toHaveLength(0);
  });
});

describe('refusals and failures', () => {
  // The rows stop at different points. A missing key and a refused card token end the checkout
  // before any payment request, while the other three reach the service. Only the declined card is
  // titled Attention!, because the screen keeps that title for refused charges and cancelled
  // wallets.
  it.each([
    [
      'a declined card',
      () => tokenMock.mockResolvedValue({ token: { id: 'tok_chargeDeclined' } }),
      'Attention!',
      'PXR was unable to process your credit card. Please try again with your valid credit card.',
    ],
    [
      'an answer without data',
      () => service().replyOnce('payment', { body: { result: 'ok' } }),
      'Error!',
      'Unable to process user request.',
    ],
    [
      'a refused member',
      () =>
        service().replyOnce('payment', {
          body: { error: { Message: 'User is not authorized.', Type: 'UserIsNotAuthorized' } },
        }),
      'Error!',
      'Users is not authorized.\nPlease try re-login.',
    ],
    [
      'a refused card token',
      () =>
        tokenMock.mockResolvedValue({
          error: { code: 'Failed', message: 'Your card number is incorrect.' },
        }),
      'Error!',
      'Your card number is incorrect.',
    ],
    [
      'a missing publishable key',
      () => (mockMissingKey = true),
      'Error!',
      'Unable to process user request.',
    ],
  ])('%s is shown and the form stays', async (_what, arrange, title, text) => {
    await logIn(Navy);
    // Runs before the payment screen opens, because the publishable key is looked up while that
    // screen renders.
    arrange();
    await openPayment(OneYear);
    await fillCard();
    fireEvent.press(screen.getByLabelText('CHECKOUT'));
    await waitFor(() => expect(alertTexts()).toContainEqual([title, text]));
    expect(screen.queryByText(/^Your payment was successful/)).toBeNull();
    expect(screen.getByLabelText('CHECKOUT')).toBeTruthy();
    // The expiry is the same as without a payment: the follow-up work depends on a receipt, and
    // none was set.
    expect(screen.getByText('expiry 1700-11-11 live')).toBeTruthy();
  });
});

describe('the platform wallet', () => {
  it('pays with Apple Pay at the promo price, and sends nothing when cancelled', async () => {
    walletSupportMock.mockResolvedValue(true);
    // The two answers are used up in order, the cancellation by the first press and the token by
    // the second.
    walletTokenMock.mockResolvedValueOnce({ error: { code: 'Canceled', message: 'cancelled' } });
    walletTokenMock.mockResolvedValueOnce({ token: { id: 'tok_wallet' } });
    await logIn(Army);
    renderMembershipStack();
    fireEvent.press(await screen.findByLabelText('Select 1 Year Associate Membership'));
    expect(await screen.findByText('Pay with Apple Pay')).toBeTruthy();
    // The test environment flag follows the product context's test mode, which is off here.
    expect(walletSupportMock).toHaveBeenCalledWith({ googlePay: { testEnv: false } });

    fireEvent.press(screen.getByLabelText('Apple Pay'));
    await waitFor(() =>
      expect(alertTexts()).toContainEqual(['Attention!', 'Your payment is canceled.']),
    );
    expect(requestsOf(service(), 'payment')).toHaveLength(0);

    // A second press works because a cancelled attempt releases the payment guard as well.
    fireEvent.press(screen.getByLabelText('Apple Pay'));
    await screen.findByText(/^Your payment was successful\./);
    // 19.95 at half price, rounded for a family member.
    expect(walletTokenMock.mock.calls[1][0].applePay.cartItems).toEqual([
      { label: 'Total', amount: '9.98', paymentType: 'Immediate' },
    ]);
    expect(paymentBodies()[0]).toMatchObject({
      StripeToken: 'tok_wallet',
      Coupon: 'PXRLESS50',
      ProductID: 111,
    });
    // A member without a premium date: a year from now, never from the "no expiry" mark.
    const year = new Date().getUTCFullYear() + 1;
    await waitFor(() => expect(screen.getByText(new RegExp('^expiry ' + year))).toBeTruthy());
  });
});

// Starts with the quick menu at the bottom of the stack, so going home has a screen to return to.
it("goes back to the quick menu below from the receipt's HOME, stacking no copy", async () => {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  await logIn(Navy);
  renderMembershipStack({
    navigationRef,
    initialRoutes: [{ name: 'QuickMenu' }, { name: 'Upgrade' }],
  });
  fireEvent.press(await screen.findByLabelText('Select ' + OneYear.productTitle));
  await screen.findByText(OneYear.productTitle.toUpperCase());
  await fillCard();
  fireEvent.press(screen.getByLabelText('CHECKOUT'));
  expect(await screen.findByText(/^Your payment was successful\./)).toBeTruthy();
  expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual([
    'QuickMenu',
    'Upgrade',
    'Payment',
  ]);

  fireEvent.press(screen.getByLabelText('HOME'));
  expect(await screen.findByText(openedText('QuickMenu'))).toBeTruthy();
  // A single route is left: Upgrade and Payment were removed and the existing menu was uncovered.
  // A plain push would have left four routes.
  expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual(['QuickMenu']);
  // One login came from the test itself, so more than one means that the login after the payment
  // has reached the service before the test ends.
  await waitFor(() => expect(requestsOf(service(), 'userauth').length).toBeGreaterThan(1));
});

it('sends the hardware back button to the quick menu', async () => {
  const listeners: (() => boolean)[] = [];
  // Collects the handlers instead of registering them, so the test can play the hardware button
  // itself.
  const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener as () => boolean);
    return { remove: () => undefined };
  });
  await logIn(Navy);
  await openPayment(OneYear);
  let consumed = false;
  act(() => {
    // React Native asks the handler registered last first, so that is the one to call.
    consumed = listeners[listeners.length - 1]();
  });
  // True tells the platform that the press was handled; otherwise its default back action would
  // follow.
  expect(consumed).toBe(true);
  expect(await screen.findByText(openedText('QuickMenu'))).toBeTruthy();
  // The shared cleanup only clears calls, so this spy has to be restored here.
  add.mockRestore();
});

describe('the payment screen for a screen reader', () => {
  it('names the card brands and the security seal', async () => {
    await logIn(Navy);
    await openPayment(OneYear);
    for (const name of ['Accepted card brands', 'Security seal']) {
      // The accessible flag makes each picture group a single element that a screen reader
      // announces by its label.
      expect(screen.getByLabelText(name).props.accessible).toBe(true);
    }
  });
});
