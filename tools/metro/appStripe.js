// The payment seam (packages/common/platform/payments.tsx) takes seven names from the payment
// processor's barrel, which would also ship its hooks, sheets, wallet and connected-account
// components (metro.config.js): this gives the seam those names alone, from the files the
// barrel itself re-exports them from.
import * as PlatformPay from '@stripe/stripe-react-native/src/types/PlatformPay';

export { PlatformPay };
export { CardField } from '@stripe/stripe-react-native/src/components/CardField';
export { PlatformPayButton } from '@stripe/stripe-react-native/src/components/PlatformPayButton';
export { StripeProvider } from '@stripe/stripe-react-native/src/components/StripeProvider';
export {
  createPlatformPayToken,
  createToken,
  isPlatformPaySupported,
} from '@stripe/stripe-react-native/src/functions';
