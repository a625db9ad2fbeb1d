import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { User } from '../../../core/classes/User';
import { useAppModel, useReadAppModel } from '../../../core/model/appModels';
import { CartModel } from '../../../core/model/CartModel';
import { allTranslations } from '../../../core/model/GlobalTranslations';
import { StateModel } from '../../../core/model/StateModel';
import { UserStateModel } from '../../../core/model/UserStateModel';
import { restartApp } from '../../../navigation/restart';
import { errorText } from '../../../util/errorText';
import { themeApp } from '../../../util/theme';
import { AppBarPage } from '../../widgets/AppBarPage';
import { Button } from '../../widgets/Button';

import { CityChoices } from './CityChoices';
import { useScreenModel } from '../useScreenModel';
import { useSubmitAction } from '../useSubmitAction';
import { Text } from '../../widgets/AppText';

/** The city the screen starts on: the given id (by its size, if negative), or 1 when none or 0 is given. */
export function startingCity(stateId: number | null | undefined): number {
  if (stateId === null || stateId === undefined || stateId === 0 || !Number.isFinite(stateId)) return 1;
  return Math.abs(Math.trunc(stateId));
}

export interface SelectCityViewProps {
  /** The customer's current city, or none (the app's home for a new member). */
  stateId?: number | null;
}

/**
 * The city the shop serves the customer in. A change is saved on the server;
 * once it is accepted the cart is emptied (its prices belong to the old city),
 * and either way the app restarts so every model loads for the new city.
 */
export function SelectCityView({ stateId }: SelectCityViewProps) {
  const states = useAppModel(StateModel);
  const cart = useReadAppModel(CartModel);
  const userState = useScreenModel(() => new UserStateModel());
  const [chosen, setChosen] = useState(() => startingCity(stateId));
  const { titleMedium } = themeApp().textTheme;

  const agree = useSubmitAction({
    offlineText: 'make_sure_to_connect',
    send: async () => {
      await userState.editUserCity(new User({ stateId: chosen }));
      // A refused or failed change keeps the cart: the customer is still in the old city.
      if (!userState.isLoaded) return false;
      try {
        await cart.deleteAll();
      } catch (error) {
        console.error('The cart could not be emptied', errorText(error));
      }
      return true;
    },
    // Accepted or not, the app starts again for the city the server now holds;
    // the toast outlives the restart.
    onSuccess: restartApp,
    failureText: 'city_not_changed',
    onFailure: restartApp,
  });

  const content = (
    <ScrollView contentContainerStyle={styles.list} testID="select-city-view">
      <Image source={require('../../../../assets/primary_logo.png')} style={styles.logo} resizeMode="contain" />
      <Text style={[titleMedium, styles.sub]}>{allTranslations.text('select_city_sub')}</Text>
      <CityChoices cities={states.items} selected={chosen} onSelect={setChosen} hint={allTranslations.text('inter_city')} />
      <View style={styles.button}>
        <Button text={allTranslations.text('agree')} onPressed={() => void agree()} />
      </View>
    </ScrollView>
  );

  return <AppBarPage content={() => content} />;
}

const styles = StyleSheet.create({
  list: { padding: 16, alignItems: 'center' },
  logo: { width: 200, height: 60 },
  sub: { textAlign: 'center', marginVertical: 12 },
  button: { marginTop: 16, alignSelf: 'stretch' },
});
