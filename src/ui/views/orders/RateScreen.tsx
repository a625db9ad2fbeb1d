import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RateClass } from '../../../core/classes/RateClass';
import { RateContentClass } from '../../../core/classes/RateContentClass';
import { allTranslations } from '../../../core/model/GlobalTranslations';
import { RateModel } from '../../../core/model/RateModel';
import { pushNamed } from '../../../navigation/navigation';
import { gold, greyColor, white } from '../../../util/color';
import { themeApp } from '../../../util/theme';
import { showToast } from '../../overlay/transientMessages';
import { Button } from '../../widgets/Button';
import { CustomeAppBar } from '../../widgets/CustomeAppBar';
import { CustomInputField } from '../../widgets/CustomInputField';
import { TextEditingController } from '../../widgets/TextEditingController';
import { ViewTitle } from '../../widgets/ViewTitle';

import { useScreenModel } from '../useScreenModel';
import { useSubmitAction } from '../useSubmitAction';

const stars = [1, 2, 3, 4, 5] as const;

/** The stars the customer gave an aspect. */
function setRate(aspect: RateClass, stars: number): void {
  aspect.rate = String(stars);
}

export interface RateScreenProps {
  /** The carrier of the order, as the order's status names it. */
  carrierId: string;
  /** The order's id on the server. */
  requestId: string;
}

/** The rating of a delivered order: stars for each aspect the shop asks about, and a note. */
export function RateScreen({ carrierId, requestId }: RateScreenProps) {
  const rates = useScreenModel(() => new RateModel());
  const [comment] = useState(() => new TextEditingController());
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const { titleMedium } = themeApp().textTheme;

  useEffect(() => {
    // The aspects arrive after the load's own notice: show them once the load has ended.
    void rates.firstLoad.then(redraw);
  }, [rates]);

  const rate = (index: number, value: number) => {
    const aspect = rates.items[index];
    if (!aspect) return;
    setRate(aspect, value);
    redraw();
  };

  const send = useSubmitAction({
    offlineText: 'sure_internet',
    check: () => {
      if (rates.items.length > 0 && rates.items.every((aspect) => aspect.rate !== undefined)) return true;
      showToast(allTranslations.text('no_rate'));
      return false;
    },
    send: async () => {
      await rates.addRate(new RateContentClass({ requestId, carrierId, comment: comment.text, details: rates.items }));
      return rates.isLoaded;
    },
    onSuccess: () => {
      showToast(allTranslations.text('thanks_for_select_varo'));
      pushNamed('/startContainer');
    },
    failureText: 'problem',
  });

  return (
    <View style={styles.page}>
      <CustomeAppBar />
      <ScrollView contentContainerStyle={styles.list} testID="rate-screen">
        <ViewTitle title={allTranslations.text('rate_order')} subtitle="" />
        {rates.items.map((aspect, index) => (
          <View key={aspect.id} style={styles.aspect} testID={`rate-aspect-${aspect.id}`}>
            <Text style={titleMedium}>{aspect.name}</Text>
            <View style={styles.stars}>
              {stars.map((value) => {
                const lit = aspect.rate !== undefined && Number(aspect.rate) >= value;
                return (
                  <Pressable key={value} onPress={() => rate(index, value)} accessibilityRole="button" testID={`rate-${aspect.id}-${value}`}>
                    <MaterialIcons name={lit ? 'star' : 'star-border'} size={30} color={lit ? gold : greyColor} />
                  </Pressable>
                );
              })}
            </View>
          </View>
        ))}
        <View style={styles.field}>
          <CustomInputField hint={allTranslations.text('note')} keyboardType="multiline" controller={comment} />
        </View>
        <Button text={allTranslations.text('rate')} onPressed={() => void send()} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  list: { paddingBottom: 24, gap: 8 },
  aspect: { paddingHorizontal: 20, paddingVertical: 8, gap: 6 },
  stars: { flexDirection: 'row', gap: 6 },
  field: { marginHorizontal: 20, marginVertical: 8 },
});
