import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { OrderStatus } from '../../../core/classes/OrderStatus';
import type { Request } from '../../../core/classes/Request';
import { allTranslations } from '../../../core/model/GlobalTranslations';
import type { ListenToRequestStatus } from '../../../core/model/ListenToRequestStatus';
import { useModel } from '../../../core/model/useModel';
import { links } from '../../../platform/links';
import { settings } from '../../../settings';
import { gold, greyColor, navy, white } from '../../../util/color';
import { errorText } from '../../../util/errorText';
import { themeApp } from '../../../util/theme';
import { dialLink } from '../../pages/contactLinks';
import { openDialog } from '../../overlay/dialogs';
import { DeleteDialog } from '../../widgets/DeleteDialog';
import { RaisedButton } from '../../widgets/RaisedButton';

import { useSingleFlight } from '../useSingleFlight';

import { orderSteps, statusTabView } from './orderSteps';
import { StatusPoll } from './StatusPoll';
import { Text } from '../../widgets/AppText';

/** How often the status tab asks for the order's status. */
export const statusPollMs = 2000;

/** Opens a dial link when something on the device can; otherwise nothing happens. */
async function launchUrl(url: string): Promise<void> {
  try {
    if (await links.canOpen(url)) await links.open(url);
  } catch (error) {
    console.warn('A dial link could not be opened', errorText(error));
  }
}

/** The status record on show: the latest answer's, none while the last question failed. */
function shownRecord(model: ListenToRequestStatus): OrderStatus | undefined {
  return model.loadingFailed ? undefined : model.getItem(0);
}

export interface FirstScreenProps {
  /** The order as the server sent it. */
  request: Request;
  /** The details screen's status model: it outlives the tab, so its last record shows at once when the tab comes back. */
  statusModel: ListenToRequestStatus;
  /** Puts the rating of this order in the place of the details, for the carrier of the latest status. */
  onRate: (carrierId: string) => void;
  /** Puts a fresh main shell in the place of the details. */
  onCanceledLeave: () => void;
}

/**
 * The order status tab: the order's four steps as the latest status has
 * them, asked for every two seconds while the tab shows; the rating of a
 * handed-over order; the customer service's and, while the order is on its
 * way, the carrier's number. A canceled order says so once each time the tab
 * comes (and again after a refresh), and leads back to the main shell.
 */
export function FirstScreen({ request, statusModel, onRate, onCanceledLeave }: FirstScreenProps) {
  useModel(statusModel);
  const [poll] = useState(() => new StatusPoll(statusModel, statusPollMs, statusModel.firstLoad));
  const noticeDue = useRef(true);
  const { titleMedium, bodyMedium } = themeApp().textTheme;

  useEffect(() => {
    poll.start();
    return () => poll.stop();
  }, [poll]);

  const record = shownRecord(statusModel);
  const view = statusTabView(record);

  const showCanceledNotice = () => {
    noticeDue.current = false;
    openDialog((close) => (
      <DeleteDialog
        title={allTranslations.text('order_alert')}
        body={allTranslations.text('order_canceled')}
        yesText={allTranslations.text('all_done')}
        noText={allTranslations.text('all_done')}
        onYes={() => {
          close();
          onCanceledLeave();
        }}
      />
    ));
  };
  const showCanceledNoticeNow = useRef(showCanceledNotice);
  useEffect(() => {
    showCanceledNoticeNow.current = showCanceledNotice;
  });

  useEffect(() => {
    if (record?.status === 'canceled' && noticeDue.current) showCanceledNoticeNow.current();
  }, [record]);

  const refresh = useSingleFlight(async () => {
    await poll.now();
    // The customer asked: a canceled order says so again.
    if (shownRecord(statusModel)?.status === 'canceled') showCanceledNoticeNow.current();
  });

  const customerServiceLink = dialLink(settings.customerServicePhone);

  return (
    <View style={styles.page} testID="order-status-tab">
      <ScrollView contentContainerStyle={styles.list}>
        <View style={styles.card}>
          <View style={styles.numberBox}>
            <Text style={titleMedium}>{allTranslations.text('requestNumber') + ':  ' + request.requestNumber}</Text>
          </View>
          <RaisedButton
            label={allTranslations.text('refreshOrderStatus')}
            faceColor={navy}
            labelStyle={styles.buttonLabel}
            onPress={refresh}
            testID="order-refresh"
          />
          <View style={styles.steps}>
            {orderSteps.map((step, index) => {
              const ticked = view.ticked[index];
              const last = index === orderSteps.length - 1;
              return (
                <View key={step.key}>
                  {index > 0 ? <View style={styles.joint} /> : null}
                  <View style={styles.step} testID={`order-step-${step.key}`} accessibilityState={{ checked: ticked }}>
                    <View style={[styles.stepIcon, ticked ? styles.ticked : styles.pending]} testID={ticked ? `order-step-${step.key}-ticked` : undefined}>
                      <MaterialIcons name={ticked ? 'check' : step.icon} size={22} color={ticked ? navy : white} />
                    </View>
                    <Text style={[titleMedium, styles.stepTitle]}>{allTranslations.text(step.key)}</Text>
                    {last && view.rating !== 'absent' && record ? (
                      <RaisedButton
                        label={allTranslations.text('rating')}
                        faceColor={gold}
                        labelStyle={styles.buttonLabel}
                        disabled={view.rating === 'disabled'}
                        onPress={() => onRate(String(record.carrierId))}
                        testID="order-rate"
                      />
                    ) : null}
                  </View>
                </View>
              );
            })}
          </View>
        </View>
      </ScrollView>
      <View style={styles.bottomBar}>
        <Text style={[bodyMedium, styles.serve]}>{allTranslations.text('serve_customer')}</Text>
        <View style={styles.calls}>
          {customerServiceLink !== null ? (
            <CallButton label={allTranslations.text('customers_service')} onPress={() => void launchUrl(customerServiceLink)} testID="order-call-service" />
          ) : null}
          {view.carrierLink !== null ? (
            <CallButton
              label={allTranslations.text('contact_with_delivery')}
              onPress={() => void launchUrl(view.carrierLink as string)}
              testID="order-call-carrier"
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

function CallButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <View style={styles.call}>
      <MaterialIcons name="phone" size={20} color={navy} />
      <RaisedButton label={label} faceColor={gold} labelStyle={styles.callLabel} onPress={onPress} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 12 },
  card: { padding: 16, borderRadius: 10, backgroundColor: white, boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)', gap: 14 },
  numberBox: { padding: 10, borderRadius: 8, borderWidth: 1, borderColor: gold, alignItems: 'center' },
  steps: {},
  joint: { width: 3, height: 18, marginStart: 18.5, backgroundColor: greyColor },
  step: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  stepIcon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  stepTitle: { flex: 1 },
  ticked: { backgroundColor: gold },
  pending: { backgroundColor: navy },
  buttonLabel: { color: white, fontSize: 16 },
  bottomBar: { padding: 12, gap: 8, backgroundColor: white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: greyColor },
  serve: { textAlign: 'center' },
  calls: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', gap: 12 },
  call: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  callLabel: { color: navy, fontSize: 15 },
});
