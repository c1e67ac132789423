/*
 * Loads the membership products once when the screen opens, stores them with the promo codes in
 * the product context, and draws a card for each product that fits the member. Whether the member
 * is family decides the product list, the heading and the rounding of the promo price; whether
 * they are premium decides if the free-member texts and the promo code appear. Choosing a card
 * opens the payment route. With the upgrade-to-life parameter the screen goes there by itself
 * after loading.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Alert, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CMD } from '@app/constants/commands';
import { RouteName, RouteParam } from '@app/constants/routes';
import { GetAPI, Version } from '@common/api/client';
import { customAlert } from '@common/alerts/alerts';
import { reportException } from '@common/platform/crashReporter';
import { GetAuthHeader, UserLogin } from '@common/session/session';
import { Colors } from '@common/theme/colors';
import { Fonts } from '@common/theme/fonts';
import { HeaderPage } from '@components/HeaderPage';
import { LoadingIndicator } from '@components/LoadingIndicator';
import { useForumContext } from '@forum/context/ForumContext';
import { useProductContext, type ProductRecord } from '@account/context/ProductContext';
import { FullMemberBenefits } from '@account/components/FullMemberBenefits';
import { ProductCard } from '@account/components/ProductCard';

import { lifetimeProduct, readProductsReply, shownProducts } from './upgradeRules';

const FreeMemberText =
  'You are currently a Free Member. Upgrade to Full Membership for instant access to over 2.3 million Veteran Service Profiles, including all Memories and Photographs. Plus Free Plaque and Shadow Box.';
const DiscountText = 'This month get a 50% discount on Full Membership by entering';

/** The membership products a member can buy, with their promo prices and the benefits. */
export function UpgradeScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  // `params` is undefined when the route is opened without any, and only the boolean true counts,
  // so a text 'true' does not start the lifetime upgrade.
  const toLife =
    (route.params as Record<string, unknown> | undefined)?.[RouteParam.isUpgradeToLife] === true;
  const wide = useForumContext().isLandscapeorTablet?.() ?? false;
  const products = useProductContext();
  const { setProductList, setPromoCodeList, setDefaultPromoCode } = products;
  const [loading, setLoading] = useState(false);
  const user = UserLogin.getUser();
  const isFamily = user?.isFamily === true;
  const isPremium = user?.isPremium === true;
  // Tells the load, after each wait that matters, whether the screen is still there; a ref is used
  // so that changing it causes no render.
  const mounted = useRef(true);

  // Shared by the cards and the lifetime shortcut, so both hand the payment route the same three
  // parameters.
  const openPayment = useCallback(
    (product: { id: number | string; title: string; price: number }) => {
      navigation.navigate(RouteName.Payment, {
        [RouteParam.productId]: product.id,
        [RouteParam.productTitle]: product.title,
        [RouteParam.productPrice]: product.price,
      });
    },
    [navigation],
  );

  useEffect(() => {
    // Set again here and not only at creation: when React runs the effect a second time, as Strict
    // Mode does in development, the cleanup has already set it to false.
    mounted.current = true;
    const load = async () => {
      setLoading(true);
      try {
        // Inside the `try`, so a failure to get the header ends in the same alert as a failed
        // request.
        const header = await GetAuthHeader();
        const reply = await GetAPI(
          user?.serviceBranch ?? '',
          CMD.PRODUCTS,
          Version[2],
          null,
          header ? { ...header } : undefined,
        );
        // The member may have left during the request. The reply is then dropped before it can
        // store products, show an alert or open the payment.
        if (!mounted.current) return;
        // An error in the reply shows its own message and is not reported as an exception. The
        // product context keeps what it held before.
        if (reply.error) {
          setLoading(false);
          Alert.alert(reply.error.message);
          return;
        }
        // Reads the whole reply before the first setter runs, so a reply that makes it throw
        // leaves the stored products and codes as they were.
        const read = readProductsReply(reply);
        setProductList(read.products);
        setPromoCodeList(read.promoCodes);
        setDefaultPromoCode(read.defaultPromoCode);
        setLoading(false);
        // Comes after the lists are stored and the loading has ended, so the cards are in place
        // when the member returns from the payment.
        if (toLife) {
          const life = lifetimeProduct(read.products, isFamily);
          // The price passed on is the product's normal price, without the promo discount. When
          // the list has no lifetime product, the member simply stays on this screen.
          if (life) openPayment({ id: life.ID, title: life.Name, price: life.Price });
        }
      } catch (error) {
        if (!mounted.current) return;
        setLoading(false);
        reportException(error);
        // Something other than an `Error` can be thrown, so the message falls back to the value as
        // text.
        customAlert({
          alertTitle: 'Error!',
          alertMessage: (error as Error)?.message ?? String(error),
        });
      }
    };
    load();
    return () => {
      mounted.current = false;
    };
    // Loads once a visit; the session user is read as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Worked out on each render from the context, not from a local copy, so a change of the stored
  // list shows at once.
  const shown: ProductRecord[] = shownProducts(products.productList, isFamily);
  const promo = products.defaultPromoCode;

  // The loading indicator replaces the promo band, heading and cards, while the benefits stay
  // below. The discount is passed for premium members too, though they do not see the code: a
  // price of 39.95 at 50% shows as 19.97 for a member who is not family. Without a default promo
  // code, the code is drawn empty and `discPrice` receives an undefined percentage.
  return (
    <View style={styles.screen}>
      <HeaderPage title="Upgrade Membership" />
      <ScrollView contentContainerStyle={styles.content}>
        {!isPremium ? (
          <View style={styles.freeBlock}>
            <Text style={styles.freeText}>{FreeMemberText.toUpperCase()}</Text>
            <Text style={styles.discountText}>{DiscountText.toUpperCase()}</Text>
          </View>
        ) : null}
        {loading ? (
          <LoadingIndicator />
        ) : (
          <>
            {!isPremium ? (
              <View style={styles.promoBand}>
                <Text style={styles.promoLabel}>
                  PROMOCODE:<Text style={styles.promoCode}>{promo?.Code ?? ''}</Text>
                </Text>
              </View>
            ) : null}
            <View style={styles.optionsTitle}>
              <Text style={styles.optionsText}>
                {isFamily ? 'ASSOCIATE MEMBERSHIP OPTIONS' : 'FULL MEMBERSHIP OPTIONS'}
              </Text>
            </View>
            <View style={wide ? styles.cardsWide : undefined}>
              {shown.map((product) => (
                <ProductCard
                  key={String(product.ID)}
                  id={product.ID}
                  title={product.Name}
                  normalPrice={product.Price}
                  discPrice={products.discPrice(product.Price, promo?.DiscountPC, isFamily)}
                  onSelect={openPayment}
                />
              ))}
            </View>
          </>
        )}
        <FullMemberBenefits />
      </ScrollView>
    </View>
  );
}

/**
 * Cards stack in a column by default; `cardsWide` sets them side by side when the forum context
 * reports a wide layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whiteColor },
  content: { paddingBottom: 40 },
  freeBlock: { paddingHorizontal: 16, paddingTop: 12 },
  freeText: {
    textAlign: 'center',
    fontFamily: Fonts.JostBold,
    fontWeight: '700',
    color: Colors.darkCharcoal,
    fontSize: 14,
  },
  discountText: {
    textAlign: 'center',
    fontFamily: Fonts.JostBold,
    fontWeight: '700',
    color: Colors.promoRed,
    fontSize: 18,
    marginTop: 8,
  },
  promoBand: { backgroundColor: Colors.pureYellow, paddingVertical: 10, marginTop: 12 },
  promoLabel: {
    textAlign: 'center',
    fontFamily: Fonts.QuanticoBold,
    fontWeight: '700',
    fontSize: 18,
    color: Colors.darkCharcoal,
  },
  promoCode: { color: Colors.promoRed },
  optionsTitle: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Colors.lightGray,
    paddingVertical: 10,
    marginVertical: 12,
  },
  optionsText: {
    textAlign: 'center',
    fontFamily: Fonts.QuanticoBold,
    fontWeight: '700',
    fontSize: 18,
    color: Colors.darkCharcoal,
  },
  cardsWide: { flexDirection: 'row' },
});
