import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { RateContentClass } from '../../../core/classes/RateContentClass';
import { allTranslations } from '../../../core/model/GlobalTranslations';
import { RateModel } from '../../../core/model/RateModel';
import { pushFreshShellAboveRoot } from '../../../navigation/navigation';
import { backgroundColor, white } from '../../../util/color';
import { themeApp } from '../../../util/theme';
import { showDialog } from '../../overlay/dialogs';
import { showToast, toastGrey } from '../../overlay/transientMessages';
import { AppBarPage } from '../../widgets/AppBarPage';
import { Button } from '../../widgets/Button';
import { CustomInputField } from '../../widgets/CustomInputField';
import { DeleteDialog } from '../../widgets/DeleteDialog';
import { Indicator } from '../../widgets/Indicator';
import { StarRatingBar } from '../../widgets/StarRatingBar';
import { TextEditingController } from '../../widgets/TextEditingController';
import { ViewTitle } from '../../widgets/ViewTitle';

import { useScreenModel } from '../useScreenModel';
import { useSubmitAction } from '../useSubmitAction';

import { emptyRateSlots, hasRating, rated, sent, slotEntries, type RateSlots } from './rateSlots';
import { Text } from '../../widgets/AppText';

export interface RateScreenProps {
  /** The carrier of the order, as the order's latest status names it. */
  carrierId: string;
  /** The order's id on the server. */
  requestId: string;
}

/**
 * The rating of a handed-over order: stars for each rating type the shop
 * lists and a note. The taste has a slot of its own; every other type shares
 * one, which keeps the type rated last. A rating that went through thanks the
 * customer, whose way on is a fresh main shell; one that failed says so and
 * keeps everything for another try.
 */
export function RateScreen({ carrierId, requestId }: RateScreenProps) {
  const rates = useScreenModel(() => new RateModel());
  const [note] = useState(() => new TextEditingController());
  const [slots, setSlots] = useState<RateSlots>(emptyRateSlots);
  // What each row's stars show; only the slots are sent.
  const [shownStars, setShownStars] = useState<Record<string, number>>({});
  const { titleMedium } = themeApp().textTheme;

  const send = useSubmitAction({
    offlineText: 'sure_internet',
    check: () => {
      if (hasRating(slots)) return true;
      showToast(allTranslations.text('no_rate'), { backgroundColor: toastGrey });
      return false;
    },
    send: async () => {
      const details = slotEntries(slots);
      await rates.addRate(new RateContentClass({ requestId, carrierId, comment: note.text, details }));
      return rates.isLoaded;
    },
    onSuccess: () => {
      setSlots(sent);
      void showDialog((close) => (
        <DeleteDialog
          title=""
          body={allTranslations.text('thanks_for_select_varo')}
          yesText={allTranslations.text('done')}
          noText={allTranslations.text('tam')}
          onYes={() => {
            close();
            pushFreshShellAboveRoot();
          }}
        />
      ));
    },
    // The stars, the note and the rating types all stay for another press.
    failureText: 'rate_not_sent',
  });

  const form = (
    <ScrollView contentContainerStyle={styles.list} testID="rate-screen">
      <ViewTitle title={allTranslations.text('rate')} subtitle={allTranslations.text('rate_order')} />
      <View style={styles.smallGap} />
      {rates.isLoading ? (
        <Indicator />
      ) : (
        rates.items.map((type) => (
          <View key={type.id} style={styles.row} testID={`rate-type-${type.id}`}>
            <Text style={[titleMedium, styles.typeName]}>{type.name}</Text>
            <StarRatingBar
              value={shownStars[type.id] ?? 0}
              label={type.name}
              onChange={(stars) => {
                setShownStars((shown) => ({ ...shown, [type.id]: stars }));
                setSlots((current) => rated(current, type, stars));
              }}
              testID={`rate-${type.id}`}
            />
          </View>
        ))
      )}
      <View style={styles.gap} />
      <CustomInputField hint={allTranslations.text('note')} keyboardType="multiline" controller={note} />
      <View style={styles.gap} />
      <Button text={allTranslations.text('rate')} onPressed={() => send()} testID="rate-send" />
    </ScrollView>
  );

  return (
    <AppBarPage
      background={backgroundColor}
      onReconnect={() => {
        if (rates.items.length === 0) void rates.loadData();
      }}
      content={(online) =>
        online ? (
          form
        ) : (
          <View style={styles.offline} testID="rate-offline">
            <Image source={require('../../../../assets/no_connection.png')} style={styles.offlinePicture} />
            <Text style={titleMedium}>{allTranslations.text('there_is_no_internet_connection')}</Text>
          </View>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 16, paddingHorizontal: 12 },
  smallGap: { height: 10 },
  gap: { height: 15 },
  row: {
    marginHorizontal: 15,
    marginBottom: 15,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: white,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.15)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  typeName: { flex: 1 },
  offline: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  offlinePicture: { width: 300, height: 300 },
});
