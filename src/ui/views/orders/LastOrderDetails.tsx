import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { Linking, ScrollView, StyleSheet, Text, View } from 'react-native';

import { OrderStatus } from '../../../core/classes/OrderStatus';
import type { Request } from '../../../core/classes/Request';
import { allTranslations } from '../../../core/model/GlobalTranslations';
import { ListenToRequestStatus } from '../../../core/model/ListenToRequestStatus';
import { replaceWithPage } from '../../../navigation/navigation';
import { gold, greyColor, navy, white } from '../../../util/color';
import { themeApp } from '../../../util/theme';
import { CustomeAppBar } from '../../widgets/CustomeAppBar';
import { RaisedButton } from '../../widgets/RaisedButton';
import { errorText } from '../../../util/errorText';

import { canBeRated, orderSteps, reachedSteps } from './orderSteps';
import { RateScreen } from './RateScreen';
import { useScreenModel } from '../useScreenModel';

/** How often the screen asks for the order's status. */
export const statusPollMs = 2000;

/** The carrier's dial link, or null when the status names no usable phone. */
export function carrierDialLink(record: OrderStatus): string | null {
  if (record.status !== 'deliver' || record.carrierPhone === OrderStatus.noCarrierPhone) return null;
  // The number comes from the server: only digits go into the link.
  return /^\d+$/.test(record.carrierPhone) ? 'tel:967' + record.carrierPhone : null;
}

export interface LastOrderDetailsProps {
  /** The order as the server sent it. */
  request: Request;
  /** The order's id on the server, as text. */
  requestId: string;
  /** The order's number, as text: the status is asked for by it. */
  requestNumber: string;
  /** False when a push message led here; the screen is the same. */
  openedInApp: boolean;
}

function StatusSteps({ status }: { status: string }) {
  const reached = reachedSteps(status);
  const { titleMedium } = themeApp().textTheme;
  return (
    <View style={styles.steps}>
      {orderSteps.map((step, index) => (
        <View key={step.key} style={styles.step} testID={`order-step-${step.key}`} accessibilityState={{ checked: reached[index] }}>
          <View style={[styles.stepIcon, reached[index] ? styles.reached : styles.pending]}>
            <MaterialIcons name={reached[index] ? 'check' : step.icon} size={22} color={reached[index] ? navy : white} />
          </View>
          <Text style={titleMedium}>{allTranslations.text(step.key)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * One order with its status, asked for every two seconds while the screen is
 * open: the steps the order has passed, the carrier's phone while it is on its
 * way, and the rating once it has been handed over.
 */
export function LastOrderDetails({ request, requestNumber }: LastOrderDetailsProps) {
  const statusModel = useScreenModel(() => new ListenToRequestStatus(requestNumber));
  const { titleMedium, bodyMedium } = themeApp().textTheme;

  useEffect(() => {
    // One poll at a time: a slow answer is not overtaken by the next question.
    let polling = false;
    const timer = setInterval(() => {
      if (polling) return;
      polling = true;
      statusModel
        .loadData()
        .catch((error: unknown) => console.warn('The order status could not be read', errorText(error)))
        .finally(() => {
          polling = false;
        });
    }, statusPollMs);
    return () => clearInterval(timer);
  }, [statusModel]);

  // The last status that arrived stays on screen while the next one is asked for.
  const record = statusModel.getItem(0);
  const status = record?.status ?? '';
  const dial = record ? carrierDialLink(record) : null;

  return (
    <View style={styles.page}>
      <CustomeAppBar />
      <ScrollView contentContainerStyle={styles.list} testID="last-order-details">
        <View style={styles.card}>
          <Text style={titleMedium}>{allTranslations.text('requestNumber') + ':  ' + request.requestNumber}</Text>
          {status === 'canceled' ? (
            <Text style={[bodyMedium, styles.canceled]} testID="order-canceled">
              {allTranslations.text('order_canceled')}
            </Text>
          ) : null}
          <StatusSteps status={status} />
          {record && record.rated === 0 ? (
            <RaisedButton
              label={allTranslations.text('rating')}
              faceColor={gold}
              labelStyle={styles.buttonLabel}
              disabled={!canBeRated(status)}
              onPress={() => replaceWithPage(<RateScreen carrierId={String(record.carrierId)} requestId={request.requestId} />)}
              testID="order-rate"
            />
          ) : null}
        </View>
        {dial ? (
          <RaisedButton
            label={allTranslations.text('contact_with_delivery')}
            faceColor={navy}
            labelStyle={styles.buttonLabel}
            onPress={() => {
              Linking.openURL(dial).catch(() => undefined);
            }}
            testID="order-call-carrier"
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  list: { padding: 12, gap: 12 },
  card: { padding: 16, borderRadius: 10, backgroundColor: white, boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)', gap: 12 },
  canceled: { color: greyColor },
  steps: { gap: 10 },
  step: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  stepIcon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  reached: { backgroundColor: gold },
  pending: { backgroundColor: navy },
  buttonLabel: { color: white, fontSize: 16 },
});
