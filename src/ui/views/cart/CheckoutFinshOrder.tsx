import { NavigationRouteContext } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { allTranslations } from '../../../core/model/GlobalTranslations';
import { LatestRequestModel } from '../../../core/model/LatestRequestModel';
import { pushFreshShellAboveRoot, pushPage, replaceWithPage } from '../../../navigation/navigation';
import { setCurrentRequestNumber } from '../../../startup/currentRequestNumber';
import { navy, white } from '../../../util/color';
import { themeApp } from '../../../util/theme';
import { AppBarLayout, BackArrowButton } from '../../widgets/AppBarLayout';
import { CartCountBadge, CartIconButton } from '../../widgets/Badges';
import { customeAppBarHeight } from '../../widgets/CustomeAppBar';
import { RaisedButton } from '../../widgets/RaisedButton';

import { LastOrderDetails } from '../orders/LastOrderDetails';
import { UserLastOrdersContainer } from '../orders/UserLastOrdersContainer';
import { useScreenModel } from '../useScreenModel';
import { Text } from '../../widgets/AppText';

/** The order line: " Order number 512#", in this order in both languages. */
export function orderNumberLine(requestId: string): string {
  return ' ' + allTranslations.text('order_number') + ' ' + requestId + '#';
}

/** Home from an order screen: a fresh main shell right above the first screen, nothing between. */
export function goHomeAfterOrder(): void {
  pushFreshShellAboveRoot();
}

/** The way to the new order's details, once its record has come. */
function TrackOrder({ requestId }: { requestId: string }) {
  const latest = useScreenModel(() => {
    // The model asks for the order in focus as it is made: this one.
    setCurrentRequestNumber(requestId);
    return new LatestRequestModel();
  });
  if (latest.isLoading) {
    return (
      <Text style={styles.wait} testID="order-placed-wait">
        الرجاء الانتظار
      </Text>
    );
  }
  const track = () => {
    const record = latest.orderInLastAnswer();
    if (!record) return;
    pushPage(<LastOrderDetails request={record} requestId={record.requestId} requestNumber={record.requestNumber} openedInApp />);
  };
  return (
    <RaisedButton
      label={allTranslations.text('track_order')}
      faceColor={navy}
      labelStyle={styles.buttonLabel}
      style={styles.button}
      onPress={track}
      testID="order-placed-track"
    />
  );
}

export interface CheckoutFinshOrderProps {
  /** The new order's number, as the shop gave it. */
  requestId: string;
}

/** The order was received: its number, a way to follow it, and ways to the orders list and home. */
export function CheckoutFinshOrder({ requestId }: CheckoutFinshOrderProps) {
  const routeKey = useContext(NavigationRouteContext)?.key;
  const { titleMedium } = themeApp().textTheme;
  return (
    <View style={styles.page} testID="order-placed">
      <AppBarLayout
        height={customeAppBarHeight}
        elevation={0}
        leading={<BackArrowButton onPress={() => replaceWithPage(<UserLastOrdersContainer />, routeKey)} />}
        actions={
          <View style={styles.badge}>
            {/* The cart was emptied by the order. */}
            <CartCountBadge count={0}>
              <CartIconButton onPress={goHomeAfterOrder} testID="order-placed-home" />
            </CartCountBadge>
          </View>
        }
        testID="order-placed-app-bar"
      />
      <View style={styles.body}>
        <Image
          source={require('../../../../assets/success_order.png')}
          style={styles.picture}
          contentFit="contain"
          alt=""
          accessibilityLabel=""
          accessible={false}
        />
        <Text style={[titleMedium, styles.centred]}>{allTranslations.text('successful_received')}</Text>
        <Text style={[titleMedium, styles.centred]} testID="order-placed-number">
          {orderNumberLine(requestId)}
        </Text>
        <TrackOrder requestId={requestId} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  badge: { margin: 8 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 20 },
  picture: { width: 150, height: 150 },
  centred: { textAlign: 'center' },
  wait: { fontSize: 16, color: navy, textAlign: 'center' },
  button: { minWidth: 180, minHeight: 44 },
  buttonLabel: { color: white, fontSize: 16 },
});
