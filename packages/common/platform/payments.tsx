import {
  CardField,
  PlatformPay,
  PlatformPayButton,
  StripeProvider,
  createPlatformPayToken,
  createToken,
  isPlatformPaySupported,
} from '@stripe/stripe-react-native';

// The payment processor's SDK, in one place so that the web preview can stand in for it.
// Card numbers stay inside the SDK's own card field: the app only ever sees the token.

/** Whether payments can be taken on this platform (not in the web preview). */
export const PaymentsAvailable = true;

export {
  CardField,
  PlatformPay,
  PlatformPayButton,
  StripeProvider,
  createPlatformPayToken,
  createToken,
  isPlatformPaySupported,
};
