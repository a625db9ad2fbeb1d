import { StyleSheet, View } from 'react-native';

import { AppModelsProvider } from '../../../core/model/appModels';
import { CompetitionModel } from '../../../core/model/CompetitionModel';
import { CostPointModel } from '../../../core/model/CostPointModel';
import { CouponModel } from '../../../core/model/CouponModel';
import { PaymentGatewayControlModel } from '../../../core/model/PaymentGatewayControlModel';
import { PaymentGatewayModel } from '../../../core/model/PaymentGatewayModel';
import { UserLocationModel } from '../../../core/model/UserLocationModel';
import { white } from '../../../util/color';
import { CustomeAppBar } from '../../widgets/CustomeAppBar';

import { ownModel, type OwnScreenModel } from '../screenModelScope';
import { useScreenModelScope } from '../useScreenModel';

import { CheckOutView } from './CheckOutView';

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

/** The checkout route, which the cart opens in its own place. */
export function CheckoutContainer() {
  const scope = useScreenModelScope(checkoutModels);
  return (
    <AppModelsProvider scope={scope}>
      <View style={styles.page} testID="checkout-container">
        <CustomeAppBar />
        <CheckOutView />
      </View>
    </AppModelsProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
});
