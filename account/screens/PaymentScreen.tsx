/*
 * Takes one membership product, passed in as route parameters, from promo code to receipt. Card
 * and wallet share one checkout: it gets a Stripe token, posts it with the product and code, and
 * sorts the reply into paid, refused or failed. The token helpers show their own messages and
 * return undefined, which simply ends the checkout. A paid reply stores a receipt, which replaces
 * the form and sets off the follow-up work: a new login, a new expiry date and the end of test
 * mode. Refs hold what must be current across awaits, while state holds what is drawn.
 */
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';

import { CMD } from '@app/constants/commands';
import { RouteName, RouteParam } from '@app/constants/routes';
import { customAlert } from '@common/alerts/alerts';
import { PostAPI, Version } from '@common/api/client';
import { isAndroid, isIOS } from '@common/layout/layout';
import { getStripePublishedKey, MERCHANT_IDENTIFIER } from '@common/payments/paymentSettings';
import { reportException } from '@common/platform/crashReporter';
import {
  PlatformPay,
  StripeProvider,
  createPlatformPayToken,
  createToken,
  isPlatformPaySupported,
} from '@common/platform/payments';
import { GetAuthHeader, UserLogin } from '@common/session/session';
import { Colors } from '@common/theme/colors';
import { HeaderPage } from '@components/HeaderPage';
import { LoadingOverlay } from '@components/LoadingOverlay';
import { useForumContext } from '@forum/context/ForumContext';
import { useProductContext } from '@account/context/ProductContext';
import type { CardErrorLine } from '@account/components/payment/CardFieldComponent';
import { PaymentConfirmation } from '@account/components/payment/PaymentConfirmation';
import { PaymentDetailInformation } from '@account/components/payment/PaymentDetailInformation';
import { PaymentMethodSection } from '@account/components/payment/PaymentMethodSection';
import { PlatformPaySection } from '@account/components/payment/PlatformPaySection';
import type { PaymentReceipt } from '@account/components/payment/receiptRows';
import { TooltipCreditCard } from '@account/components/payment/TooltipCreditCard';

import {
  NoPromo,
  applyPromoCode,
  cardErrorInfo,
  chargeOutcome,
  editPromoText,
  errorText,
  expiryBaseDate,
  membershipKind,
  paymentBody,
  priceToPay,
  startsWithDefaultCode,
  walletTokenParams,
  type CardDetails,
  type PromoState,
} from './paymentRules';

/**
 * Both fields are unknown because caught exceptions, Stripe errors and service errors are all
 * passed in under this type.
 */
type Failure = { message?: unknown; type?: unknown } | undefined;

/**
 * Also accepts undefined, for failures with nothing to quote; errorText then supplies a general
 * message.
 */
function showError(error: Failure): void {
  customAlert({ alertTitle: 'Error!', alertMessage: errorText(error) });
}

/**
 * For outcomes that are not faults of the app, such as a cancelled wallet or a refused charge.
 */
function attention(message: string): void {
  customAlert({ alertTitle: 'Attention!', alertMessage: message });
}

/** Paying for one membership product by card or platform wallet. */
export function PaymentScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = (useRoute().params ?? {}) as Record<string, unknown>;
  const productId = params[RouteParam.productId] as number | string;
  const productTitle = String(params[RouteParam.productTitle] ?? '');
  // A missing price becomes NaN, not zero, so whoever opens this screen has to pass one.
  const productPrice = Number(params[RouteParam.productPrice]);
  const user = UserLogin.getUser();
  const isFamily = user?.isFamily === true;
  const products = useProductContext();
  const forum = useForumContext();
  const wide = forum.isLandscapeorTablet?.() ?? false;
  // Uses || so that an empty colour also falls back to the default.
  const bgColor = forum.baseColor?.current || Colors.menuHighlight;
  // The key depends on the member's site. Without a user there is none, and checkout stops with an
  // error.
  const publishableKey = user ? getStripePublishedKey(user.siteID) : undefined;

  // Worked out on the first render only, so a default code that changes later does not overwrite
  // what the member has typed. The default counts as applied and correct from the start, without a
  // press on APPLY.
  const [promo, setPromo] = useState<PromoState>(() => {
    const code = products.defaultPromoCode;
    if (!code || !startsWithDefaultCode(productTitle, isFamily)) return NoPromo;
    return {
      promoText: code.Code,
      promocodeApplied: true,
      isPromocodeCorrect: true,
      validPromoCode: code,
    };
  });
  const [cardDetail, setCardDetail] = useState<CardDetails | undefined>();
  const [errorMessage, setErrorMessage] = useState<CardErrorLine>({ isError: false, message: '' });
  const [cardFocus, setCardFocus] = useState(false);
  const [walletSupported, setWalletSupported] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  const [receipt, setReceipt] = useState<PaymentReceipt | undefined>();
  const scroll = useRef<ScrollView>(null);
  // A ref and not state, because a second press handled before the next render would still see the
  // old state value.
  const paying = useRef(false);
  // Checked after each wait before setting state, as the member may leave while a request is
  // running.
  const mounted = useRef(true);
  // The premium date before the new login after a payment replaces the session user.
  const premiumBefore = useRef<string | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    isPlatformPaySupported({ googlePay: { testEnv: products.testMode } })
      .then((supported) => {
        // The wallet section appears only on a clear yes; a failed query is reported and leaves it
        // hidden.
        if (mounted.current) setWalletSupported(supported === true);
      })
      .catch(reportException);
    return () => {
      mounted.current = false;
    };
    // Asked once, with the test mode of the moment the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffect(
    useCallback(() => {
      // Registered only while the screen has focus, so the back button is left alone once another
      // screen covers this one. The callback is memoised because useFocusEffect would otherwise
      // register the handler anew on every render.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        // With pop, navigation returns to a quick menu already in the stack instead of adding
        // another on top.
        navigation.navigate(RouteName.QuickMenu, undefined, { pop: true });
        return true;
      });
      return () => subscription.remove();
    }, [navigation]),
  );

  useEffect(() => {
    // Acts on gaining focus only; losing it leaves the scroll position as it is.
    if (cardFocus) scroll.current?.scrollTo({ y: 0, animated: true });
  }, [cardFocus]);

  // Returns the wallet's token id, or undefined once the member has been told why there is none.
  // An error inside the result is shown as a cancellation, while a thrown one is reported and
  // shown as an error.
  const platformToken = async (): Promise<string | undefined> => {
    try {
      // The wallet sheet needs an amount, so the discount is worked out here; the payment body is
      // given the product and the promo but no price. For a family member, 19.95 at half price is
      // 9.975 and becomes 9.98.
      const price = priceToPay(productPrice, promo, isFamily);
      const params = walletTokenParams({
        android: isAndroid(),
        price,
        testMode: products.testMode,
        productTitle,
        fullBillingAddress: PlatformPay.BillingAddressFormat.Full,
        immediatePayment: PlatformPay.PaymentType.Immediate,
      });
      const result = await createPlatformPayToken(
        params as Parameters<typeof createPlatformPayToken>[0],
      );
      if (result.error) {
        attention('Your payment is canceled.');
        return undefined;
      }
      return result.token?.id;
    } catch (error) {
      reportException(error);
      showError(error as Failure);
      return undefined;
    }
  };

  // The SDK takes the card data from its own card field, so no card number passes through this
  // code. There is no catch here: an exception goes on to the one in checkOut.
  const cardToken = async (): Promise<string | undefined> => {
    const result = await createToken({ type: 'Card' });
    if (result.error) {
      reportException(new Error(result.error.message || 'The card token was refused.'));
      showError(result.error);
      return undefined;
    }
    return result.token?.id;
  };

  const checkOut = async (withWallet: boolean) => {
    // One payment at a time: a second press while one runs sends nothing.
    if (paying.current) return;
    paying.current = true;
    setIsLoading(true);
    try {
      // Tested inside the try, so that this early return, like the later ones, still passes
      // through finally and frees the next attempt.
      if (!publishableKey) {
        showError(undefined);
        return;
      }
      // Fetched ahead of the token, so if this throws, no token has been created.
      const header = await GetAuthHeader();
      let tokenId: string | undefined;
      if (withWallet) {
        tokenId = await platformToken();
      } else {
        // Applies to cards only, as the wallet brings its own details. The fault appears in the
        // form's error line, not in an alert.
        if (!cardDetail?.complete) {
          // The updater form gives cardErrorInfo the message currently on show, even if it changed
          // since this render.
          setErrorMessage((previous) => ({
            isError: true,
            message: cardErrorInfo(cardDetail ?? { complete: false }, previous.message),
          }));
          return;
        }
        tokenId = await cardToken();
      }
      // No message is raised at this point, since the token helpers have already shown theirs.
      if (!tokenId) return;
      // A token is not yet a charge: this request is what makes the service take the payment.
      const reply = await PostAPI(
        user?.serviceBranch ?? '',
        CMD.PAYMENT,
        Version[2],
        null,
        header ? { ...header } : undefined,
        {
          ...paymentBody({
            tokenId,
            testMode: products.testMode,
            personId: user?.personId ?? '',
            promo,
            productId,
          }),
        },
      );
      const outcome = chargeOutcome(reply);
      if (outcome.kind === 'paid') {
        // Must be saved before the receipt is set, because the receipt starts a new login that
        // replaces the session user. The new expiry is counted from this older date: with a
        // premium date of 2027-03-01, one more year gives 2028-03-01, and a date already extended
        // by the service is not extended twice.
        premiumBefore.current = UserLogin.getUser()?.premiumDate;
        if (mounted.current) setReceipt(outcome.receipt);
      } else if (outcome.kind === 'refused') {
        attention(outcome.message);
      } else {
        showError(outcome.error);
      }
    } catch (error) {
      reportException(error);
      showError(error as Failure);
    } finally {
      // Reset whatever the outcome, so the member can try again after a refusal or an error.
      paying.current = false;
      if (mounted.current) setIsLoading(false);
    }
  };

  // Turns true once and stays so, as nothing clears the receipt; the effect below therefore does
  // its work a single time.
  const done = receipt !== undefined;
  useEffect(() => {
    if (!done) return;
    // Not awaited: the receipt is already on show, and a failed login is reported without
    // disturbing it.
    UserLogin.relogin(true).catch(reportException);
    const kind = membershipKind(productTitle);
    // A title that matches no known kind leaves the expiry date untouched.
    if (kind) {
      products.membershipUpdatePremiumDate(
        kind,
        expiryBaseDate(premiumBefore.current, products.expireDate, new Date()),
      );
    }
    if (products.testMode) products.setTestMode(false);
    // Once, as the payment is done.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [done]);

  // Built ahead of the key check, so the same content can be returned with or without the Stripe
  // provider around it.
  const body = (
    <KeyboardAvoidingView style={styles.frame} behavior="height" keyboardVerticalOffset={-160}>
      <ScrollView
        ref={scroll}
        style={styles.scroll}
        bounces={false}
        keyboardShouldPersistTaps="handled"
      >
        {receipt ? (
          <PaymentConfirmation data={receipt} />
        ) : (
          <>
            <HeaderPage title="Paid Membership" />
            <PaymentDetailInformation
              isLandscapeorTablet={wide}
              promoText={promo.promoText}
              setPromoText={(text) => setPromo((state) => editPromoText(state, text))}
              bgColor={bgColor}
              checkPromoCode={() =>
                setPromo((state) => applyPromoCode(state, products.promoCodeList))
              }
              promocodeApplied={promo.promocodeApplied}
              isPromocodeCorrect={promo.isPromocodeCorrect}
              productPrice={productPrice}
              validPromoCode={promo.validPromoCode}
              discPrice={products.discPrice}
              productTitle={productTitle}
              isFamily={isFamily}
            />
            {walletSupported ? (
              <PlatformPaySection
                platformName={isIOS() ? 'Apple' : 'Google'}
                pay={() => checkOut(true)}
              />
            ) : null}
            <PaymentMethodSection
              cardFocus={cardFocus}
              isLandscapeorTablet={wide}
              testMode={products.testMode}
              setCardtDetail={setCardDetail}
              setErrorMessage={setErrorMessage}
              setCardFocus={setCardFocus}
              errorMessage={errorMessage}
              showTooltipCC={() => setModalVisible((visible) => !visible)}
              cardDetail={cardDetail}
              bgColor={bgColor}
              creditCardCheckOut={() => checkOut(false)}
            />
          </>
        )}
        <TooltipCreditCard modalVisible={modalVisible} setModalVisible={setModalVisible} />
      </ScrollView>
      <LoadingOverlay isLoading={isLoading} />
    </KeyboardAvoidingView>
  );

  // Without a publishable key the SDK cannot start; the form still shows and says so at checkout.
  if (!publishableKey) return body;
  // The card field and token calls depend on the SDK set up by this provider, so it wraps the
  // whole body.
  return (
    <StripeProvider publishableKey={publishableKey} merchantIdentifier={MERCHANT_IDENTIFIER}>
      {body}
    </StripeProvider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Colors.whiteColor },
  scroll: { flex: 1, backgroundColor: Colors.whiteColor },
});
