import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ModelType } from '../../core/model/appModels';
import type { ChangeNotifier } from '../../core/model/ChangeNotifier';
import { CompetitionModel } from '../../core/model/CompetitionModel';
import { CostPointModel } from '../../core/model/CostPointModel';
import { CouponModel } from '../../core/model/CouponModel';
import { allTranslations } from '../../core/model/GlobalTranslations';
import { PaymentGatewayControlModel } from '../../core/model/PaymentGatewayControlModel';
import { PaymentGatewayModel } from '../../core/model/PaymentGatewayModel';
import { UserLocationModel } from '../../core/model/UserLocationModel';
import { useModel } from '../../core/model/useModel';
import { white } from '../../util/color';
import { themeApp } from '../../util/theme';
import { CustomeAppBar } from '../widgets/CustomeAppBar';
import { ViewTitle } from '../widgets/ViewTitle';

type Factory = () => ChangeNotifier;

/**
 * The models of one visit to checkout. Each is made when a screen of the
 * checkout first asks for it (some send a request as soon as they are made)
 * and all go with the checkout route.
 */
export class CheckoutModels {
  private readonly made = new Map<ModelType<ChangeNotifier>, ChangeNotifier>();
  private readonly factories = new Map<ModelType<ChangeNotifier>, Factory>([
    [UserLocationModel, () => new UserLocationModel()],
    [CompetitionModel, () => new CompetitionModel()],
    [CostPointModel, () => new CostPointModel()],
    [
      CouponModel,
      () => {
        const model = new CouponModel();
        model.isBusy = false;
        return model;
      },
    ],
    [
      PaymentGatewayModel,
      () => {
        const model = new PaymentGatewayModel();
        model.query = {};
        model.attempts = 0;
        return model;
      },
    ],
    [
      PaymentGatewayControlModel,
      () => {
        const model = new PaymentGatewayControlModel();
        model.query = {};
        return model;
      },
    ],
  ]);

  get<M extends ChangeNotifier>(type: ModelType<M>): M {
    const made = this.made.get(type);
    if (made) return made as M;
    const factory = this.factories.get(type);
    if (!factory) throw new Error(`Checkout offers no model of type ${type.name}`);
    const model = factory();
    this.made.set(type, model);
    return model as M;
  }

  /** Whether a screen has asked for the model yet. */
  has(type: ModelType<ChangeNotifier>): boolean {
    return this.made.has(type);
  }

  dispose(): void {
    for (const model of this.made.values()) model.dispose();
    this.made.clear();
  }
}

const CheckoutContext = createContext<CheckoutModels | null>(null);

/** A model of the checkout the caller is in; the caller renders again when it notifies. */
export function useCheckoutModel<M extends ChangeNotifier>(type: ModelType<M>): M {
  const models = useContext(CheckoutContext);
  if (!models) throw new Error('Checkout models are read inside CheckoutContainer only');
  return useModel(models.get(type));
}

/** Holds the checkout's models for the screens inside it. */
export function CheckoutModelsProvider({ models, children }: { models: CheckoutModels; children: ReactNode }) {
  return <CheckoutContext.Provider value={models}>{children}</CheckoutContext.Provider>;
}

/** The customer's saved addresses, where the order can go. */
function CheckoutAddresses() {
  const locations = useCheckoutModel(UserLocationModel);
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
  const [models] = useState(() => new CheckoutModels());
  useEffect(() => () => models.dispose(), [models]);
  return (
    <CheckoutModelsProvider models={models}>
      <View style={styles.page} testID="checkout-container">
        <CustomeAppBar />
        <ViewTitle title={allTranslations.text('checkout')} subtitle={allTranslations.text('my_sites')} />
        <CheckoutAddresses />
      </View>
    </CheckoutModelsProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  list: { paddingHorizontal: 12, paddingBottom: 24 },
  card: { padding: 12, marginVertical: 5, borderRadius: 8, backgroundColor: white, boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)', gap: 4 },
});
