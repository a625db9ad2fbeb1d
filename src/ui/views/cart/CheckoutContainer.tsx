import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppModelsProvider, useAppModel } from '../../../core/model/appModels';
import { CompetitionModel } from '../../../core/model/CompetitionModel';
import { CostPointModel } from '../../../core/model/CostPointModel';
import { CouponModel } from '../../../core/model/CouponModel';
import { allTranslations } from '../../../core/model/GlobalTranslations';
import { PaymentGatewayControlModel } from '../../../core/model/PaymentGatewayControlModel';
import { PaymentGatewayModel } from '../../../core/model/PaymentGatewayModel';
import { UserLocationModel } from '../../../core/model/UserLocationModel';
import { white } from '../../../util/color';
import { themeApp } from '../../../util/theme';
import { CustomeAppBar } from '../../widgets/CustomeAppBar';
import { ViewTitle } from '../../widgets/ViewTitle';

import { ownModel, type OwnScreenModel } from '../screenModelScope';
import { useScreenModelScope } from '../useScreenModel';

/**
 * The models of one visit to checkout, laid over the app-wide ones for the
 * screens inside it. Each is made when a screen of the checkout first asks
 * for it (some send a request as soon as they are made) and all go with the
 * checkout route.
 */
function checkoutModels(): OwnScreenModel[] {
  return [
    ownModel(UserLocationModel, () => new UserLocationModel()),
    ownModel(CompetitionModel, () => new CompetitionModel()),
    ownModel(CostPointModel, () => new CostPointModel()),
    ownModel(CouponModel, () => {
      const model = new CouponModel();
      model.isBusy = false;
      return model;
    }),
    ownModel(PaymentGatewayModel, () => {
      const model = new PaymentGatewayModel();
      model.query = {};
      model.attempts = 0;
      return model;
    }),
    ownModel(PaymentGatewayControlModel, () => {
      const model = new PaymentGatewayControlModel();
      model.query = {};
      return model;
    }),
  ];
}

/** The customer's saved addresses, where the order can go. */
function CheckoutAddresses() {
  const locations = useAppModel(UserLocationModel);
  const { titleMedium, bodyMedium } = themeApp().textTheme;
  return (
    <ScrollView contentContainerStyle={styles.list} testID="checkout-addresses">
      {locations.items.map((location, index) => (
        <View key={location.id ?? `new-${index}`} style={styles.card}>
          <Text style={titleMedium}>{location.name ?? ''}</Text>
          <Text style={bodyMedium}>{location.desc ?? ''}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/** The checkout route, which the cart opens in its own place. */
export function CheckoutContainer() {
  const scope = useScreenModelScope(checkoutModels);
  return (
    <AppModelsProvider scope={scope}>
      <View style={styles.page} testID="checkout-container">
        <CustomeAppBar />
        <ViewTitle title={allTranslations.text('checkout')} subtitle={allTranslations.text('my_sites')} />
        <CheckoutAddresses />
      </View>
    </AppModelsProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  list: { paddingHorizontal: 12, paddingBottom: 24 },
  card: { padding: 12, marginVertical: 5, borderRadius: 8, backgroundColor: white, boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)', gap: 4 },
});
