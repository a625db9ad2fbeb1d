/*
 * Draws the hospitality request form and keeps its total up to date. Name, description and
 * quantity live in text controllers, while the date, the boxing choice, its unit price and the
 * counted quantity are component state. A tap on a boxing type sets the unit price, a listener on
 * the quantity field sets the quantity, and each render passes both to the total bar. The chosen
 * products come from the app-wide HospitalityContentModel, which the pushed contents page changes,
 * and they don't enter the total.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ConnectivityWidget } from '../../../components/connectivity/ConnectivityWidget';
import { DatePicker, DateTimePickerTheme } from '../../../components/date_picker';
import type { BoxingType } from '../../../core/classes/BoxingType';
import type { HospitalityItems } from '../../../core/classes/HospitalityItems';
import { useAppModel } from '../../../core/model/appModels';
import { allTranslations } from '../../../core/model/GlobalTranslations';
import { HospitalityContentModel } from '../../../core/model/HospitalityContentModel';
import { SendHospitalityModel } from '../../../core/model/SendHospitalityModel';
import { pushPage } from '../../../navigation/navigation';
import { backgroundColor, gold, greyColor, navy, white } from '../../../util/color';
import { errorText } from '../../../util/errorText';
import { CustomeAppBar } from '../../widgets/CustomeAppBar';
import { CustomInputField } from '../../widgets/CustomInputField';
import { Form, FormState } from '../../widgets/Form';
import { NetworkImage } from '../../widgets/NetworkImage';
import { TextEditingController } from '../../widgets/TextEditingController';
import { ViewTitle } from '../../widgets/ViewTitle';

import { DateBox } from './DateBox';
import { HospitalityContents } from './HospitalityContents';
import { hospitalityTotalText, packingPictureOf, quantityFieldText, quantityOf, unitPriceOf } from './hospitalityTotal';
import { dayFirstText, tomorrowOf } from './orderDates';
import { Text } from '../../widgets/AppText';

export interface HospitalityViewProps {
  /** The kinds of boxing a hospitality request can be packed in, with their unit prices. */
  items: readonly BoxingType[];
}

/** No boxing type is chosen until the customer picks one. */
const noBoxing = -1;

/**
 * A function and not a constant, so the button texts are looked up each time the picker opens and
 * not once when the module loads.
 */
const pickerTheme = () =>
  new DateTimePickerTheme({
    backgroundColor: white,
    cancel: <Text style={{ color: '#F44336', fontSize: 16 }}>{allTranslations.text('picker_cancel')}</Text>,
    confirm: <Text style={{ color: gold, fontSize: 16 }}>{allTranslations.text('picker_save')}</Text>,
    pickerHeight: 210,
    titleHeight: 44,
    itemHeight: 36,
    itemTextStyle: { color: '#000046', fontSize: 16 },
  });

/**
 * Nothing is passed to the page or handed back: both screens use the same app-wide model, so a
 * choice made there appears in this form's strip.
 */
function openContents() {
  pushPage(<HospitalityContents />);
}

/**
 * For display only; a product is taken out again on the contents page, not here.
 */
function ChosenTile({ item }: { item: HospitalityItems }) {
  return (
    <View style={styles.chosenTile} testID={`hospitality-chosen-${item.productPriceId}`}>
      <NetworkImage uri={item.imagePath} style={styles.chosenPicture} />
      <Text style={styles.chosenName} numberOfLines={2}>
        {item.productName}
      </Text>
      <Text style={styles.chosenPrice}>{`${item.price} ${allTranslations.text('rial')}`}</Text>
    </View>
  );
}

/**
 * The large form, with its caption, stands alone while nothing is chosen; the small one closes the
 * strip of chosen products. The small one shows no text, so the accessibility label is what names
 * it for a screen reader.
 */
function AddTile({ large }: { large: boolean }) {
  return (
    <Pressable
      onPress={openContents}
      style={[styles.addTile, large ? styles.addTileLarge : styles.addTileSmall]}
      accessibilityRole="button"
      accessibilityLabel={allTranslations.text('gather_hospitality')}
      testID="hospitality-add-contents"
    >
      <View style={styles.plusCircle}>
        <MaterialIcons name="add" size={28} color={navy} />
      </View>
      {large ? <Text style={styles.addText}>{allTranslations.text('gather_hospitality')}</Text> : null}
    </Pressable>
  );
}

/**
 * The hospitality request: a name and a description of the serving, its
 * date, the quantity, a boxing type and the products it holds; the bar at the
 * bottom shows the unit price of the boxing times the quantity. The form is
 * not sent anywhere.
 */
export function HospitalityView({ items }: HospitalityViewProps) {
  // Used here only to load the boxing types after a reconnect; the rows of the form are drawn from
  // the items prop.
  const boxing = useAppModel(SendHospitalityModel);
  const contents = useAppModel(HospitalityContentModel);
  // Taken once when the form mounts, so the dates derived from it stay the same across renders,
  // even if midnight passes while the form is open.
  const [openedAt] = useState(() => new Date());
  // The form state and the controllers are made in lazy initialisers, so one instance of each
  // lasts as long as the form. A new controller on each render would lose the typed text and make
  // the effect below subscribe again.
  const [form] = useState(() => new FormState());
  const [name] = useState(() => new TextEditingController());
  const [desc] = useState(() => new TextEditingController());
  const [quantityText] = useState(() => new TextEditingController());
  // Null until the picker reports a date; each reader gives its own fallback with ??.
  const [date, setDate] = useState<Date | null>(null);
  const [chosenBoxing, setChosenBoxing] = useState(noBoxing);
  // Stays 0 until a boxing type is tapped.
  const [unitPrice, setUnitPrice] = useState(0);
  // Counts as 1 until the quantity field's listener first reports.
  const [quantity, setQuantity] = useState(1);
  // The selection can hold null slots. Dropping them here makes the length count real products:
  // [a, null, b] gives 2, and a list of nulls gives 0, which shows the large add tile.
  const chosen = contents.selectedItems.filter((item): item is HospitalityItems => item !== null);

  // Each change of the quantity is counted at once, so the total follows.
  useEffect(() => {
    // The field's text is first normalised and then counted, so the quantity matches what the
    // field shows and not the raw input.
    const counted = () => {
      const text = quantityFieldText(quantityText.text);
      // Written back only when it differs; an unconditional write could set off this listener
      // again without end.
      if (text !== quantityText.text) quantityText.setText(text);
      setQuantity(quantityOf(text));
    };
    quantityText.addListener(counted);
    // Removal needs the very function that was added, which is why it is held in a constant.
    return () => quantityText.removeListener(counted);
  }, [quantityText]);

  // Both onChange and onConfirm write the date, so the box behind the picker follows the wheel
  // while it turns.
  const openDatePicker = () => {
    const tomorrow = tomorrowOf(openedAt);
    // Without an earlier date the wheel starts exactly on its lower bound, so the start is within
    // range. Months count from 0 in the Date constructor, so the upper bound is 1 January 2101.
    DatePicker.showDatePicker({
      dateFormat: 'yyyy-MMMM-dd',
      minDateTime: tomorrow,
      initialDateTime: date ?? tomorrow,
      maxDateTime: new Date(2101, 0, 1),
      pickerTheme: pickerTheme(),
      onChange: setDate,
      onConfirm: setDate,
    }).catch((error: unknown) => console.error('The date picker did not open', errorText(error)));
  };

  // The id and the price are set together, so the marked row and the total belong to the same
  // type. The price is copied at the tap: if items changes later, the total keeps the old price
  // until the next tap.
  const chooseBoxing = (type: BoxingType) => {
    setChosenBoxing(type.id);
    setUnitPrice(unitPriceOf(type.price));
  };

  // Runs on a reconnect; types the model already holds are not asked for again.
  const loadBoxingWhenEmpty = () => {
    if (boxing.items.length > 0) return;
    boxing.loadData().catch((error: unknown) => console.error('The boxing types could not load', errorText(error)));
  };

  // The same body is shown online and offline, as the builder below ignores its argument. Taps are
  // handled while the keyboard is up, so a boxing type can be picked straight after typing. The
  // quantity field sits outside the Form, apart from the two validated fields.
  const body = (
    <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled" testID="hospitality-view">
      <ViewTitle title={allTranslations.text('hospitality')} subtitle={allTranslations.text('hospitality_sub')} />
      <Form form={form}>
        <CustomInputField
          hint={allTranslations.text('name_hospitality')}
          keyboardType="text"
          controller={name}
          validator={(text) => (text === '' ? allTranslations.text('hospitality_name') : undefined)}
        />
        <CustomInputField
          hint={allTranslations.text('desc')}
          keyboardType="text"
          controller={desc}
          validator={(text) => (text === '' ? allTranslations.text('hospitality_desc') : undefined)}
        />
      </Form>
      <DateBox date={dayFirstText(date ?? openedAt)} label={allTranslations.text('hospitality_date')} onPress={openDatePicker} testID="hospitality-date" />
      <CustomInputField hint={allTranslations.text('hospitality_quantity')} keyboardType="number" numbersOnly controller={quantityText} />
      <Text style={styles.label}>{allTranslations.text('packing_type')}</Text>
      <View style={styles.boxingRow} accessibilityRole="radiogroup">
        {items.map((type) => {
          // Compared as strings, so an id of 3 and an id of '3' count as the same type. The
          // starting value of -1 marks no row as long as no type has that id.
          const on = String(type.id) === String(chosenBoxing);
          return (
            <Pressable
              key={type.id}
              onPress={() => chooseBoxing(type)}
              style={styles.boxing}
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
              aria-checked={on}
              accessibilityLabel={type.type}
              testID={`boxing-${type.id}`}
            >
              <View style={[styles.radio, on && styles.radioOn]}>{on ? <View style={styles.radioDot} /> : null}</View>
              <Image source={packingPictureOf(type.id)} style={styles.boxingPicture} testID={`boxing-picture-${type.id}`} />
              <Text style={styles.boxingName}>{type.type}</Text>
            </Pressable>
          );
        })}
      </View>
      {chosen.length === 0 ? (
        <AddTile large />
      ) : (
        <FlatList
          horizontal
          data={chosen}
          keyExtractor={(item) => item.productPriceId}
          renderItem={({ item }) => <ChosenTile item={item} />}
          ListFooterComponent={<AddTile large={false} />}
          contentContainerStyle={styles.strip}
          style={styles.stripList}
          testID="hospitality-contents-strip"
        />
      )}
    </ScrollView>
  );

  // The total bar sits outside the scrolling body, so it stays in view at the bottom however far
  // the form is scrolled.
  return (
    <View style={styles.screen}>
      <CustomeAppBar />
      <View style={styles.body}>
        <ConnectivityWidget offlineStrip={<View />} onReconnect={loadBoxingWhenEmpty} contentBuilder={() => body} />
      </View>
      <View style={styles.totalBar} testID="hospitality-total-bar">
        <Text style={styles.totalLabel}>{allTranslations.text('total') + ':'}</Text>
        <Text style={styles.total} testID="hospitality-total">
          {hospitalityTotalText(unitPrice, quantity)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The strip's height of 200 has to hold the 180 high product tiles, leaving 10 above and below for
 * their shadow; the 120 high add tile is centred beside them. In the radio mark, the 20 wide ring
 * with its border of 2 leaves 16 inside, so the dot of 10 has 3 free on each side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor },
  body: { flex: 1 },
  list: { padding: 16, gap: 14, paddingBottom: 40 },
  label: { color: navy, fontSize: 16, fontWeight: '700' },
  boxingRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  boxing: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: greyColor, alignItems: 'center', justifyContent: 'center' },
  radioOn: { borderColor: navy },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: navy },
  boxingPicture: { width: 40, height: 40 },
  boxingName: { color: navy, fontSize: 14 },
  addTile: { borderRadius: 12, backgroundColor: '#E0E0E0', alignItems: 'center', justifyContent: 'center', gap: 8 },
  addTileLarge: { width: 150, height: 130, alignSelf: 'center' },
  addTileSmall: { width: 140, height: 120, marginHorizontal: 6 },
  plusCircle: { width: 44, height: 44, borderRadius: 22, backgroundColor: white, alignItems: 'center', justifyContent: 'center' },
  addText: { color: navy, fontSize: 14 },
  stripList: { height: 200 },
  strip: { alignItems: 'center' },
  chosenTile: { width: 130, height: 180, marginHorizontal: 6, borderRadius: 12, backgroundColor: white, padding: 6, boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)' },
  chosenPicture: { width: '100%', height: 100, borderRadius: 10 },
  chosenName: { color: navy, fontSize: 13, marginTop: 4 },
  chosenPrice: { color: gold, fontSize: 13 },
  // Each line sits at the start of the reading direction, a figure too.
  totalBar: { alignItems: 'flex-start', backgroundColor: white, paddingVertical: 10, paddingHorizontal: 20, boxShadow: '0px -1px 4px rgba(0, 0, 0, 0.15)' },
  totalLabel: { color: navy, fontSize: 16 },
  total: { color: navy, fontSize: 20, fontWeight: '700' },
});
