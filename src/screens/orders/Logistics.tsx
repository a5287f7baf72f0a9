/*
 * Loads an order's shipment and then the carrier's tracking, and draws them as a card above a
 * vertical line of steps. The two posts run in sequence because the second needs the carrier code
 * and parcel number from the first reply. Each reply goes into its own state, so the card can show
 * while the tracking is still out. A flag in the effect drops replies that come after the page has
 * closed or its order has changed.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { AppScreenProps } from '../../app/navigation';
import { commonStyles as cs } from '../../components/commonStyles';
import { color, radius, space } from '../../components/theme';
import { Page } from '../../components/Page';
import { unit } from '../../components/unit';
import { asList, asRecord, asText } from '../../lib/value';
import { useApi } from '../../network/ApiContext';
import { showAlert } from '../../platform/notice';
import { tokenStore } from '../../platform/storage';

/** `data` of "order/logistics_info". */
export interface LogisticsInfo {
  /**
   * Every field is optional because the reply is cast without a check and the page starts from an
   * empty record.
   */
  thumb?: string;
  shipping_status?: string;
  shipping_type?: string;
  order_no?: string;
  shipping_no?: string;
  /** The carrier's code, sent as `company`. */
  shipping_number?: string;
}

/** One step of a parcel's tracking. */
export interface TrackingEntry {
  StatusDescription?: string;
  Date?: string;
}

/**
 * Serves twice: as the text looked for in the reply and as the state value that switches the page
 * to its no-data view.
 */
export const NO_TRACKING = '暂无此订单物流信息';
const LOOKUP_FAILED = '获取失败';
const emptyAlert = () => showAlert('', '', [{ text: '确定' }]);

export type StepStatus = 'finish' | 'process' | 'wait';

/** A step's status in a steps control at `current`: steps before it are passed; `current` takes `currentStatus`. */
export function stepStatus(index: number, current: number, currentStatus: StepStatus): StepStatus {
  // With `current` 3, index 2 is 'finish', index 3 takes `currentStatus` and index 4 is 'wait'.
  if (index < current) return 'finish';
  return index === current ? currentStatus : 'wait';
}

/** The tracking as a vertical steps control at the index past the last entry, so that every entry is passed. */
function LogisticsSteps({ steps }: { steps: TrackingEntry[] }) {
  // Returning null also leaves out the container, so an empty tracking draws nothing at all.
  if (steps.length === 0) return null;
  // With three entries this is 3, so indexes 0, 1 and 2 all come before it, and the 'wait' passed
  // below is never the result.
  const current = steps.length;
  return (
    <View testID="logistics.steps">
      {steps.map((step, i) => {
        const passed = stepStatus(i, current, 'wait') === 'finish';
        // The line above the first dot and the one below the last are made transparent, not
        // removed, so each still takes its half of the height and the dot stays centred.
        // `lineHidden` comes last in the style list because it must override the passed colour. A
        // single entry hides both.
        return (
          <View key={i} testID={`logistics.step.${i}`} style={styles.step}>
            <View style={styles.rail}>
              <View style={[styles.line, passed && styles.linePassed, i === 0 && styles.lineHidden]} />
              <View testID={`logistics.step.${i}.dot`} style={[styles.dot, passed && styles.dotPassed]} />
              <View style={[styles.line, passed && styles.linePassed, i === steps.length - 1 && styles.lineHidden]} />
            </View>
            <View style={[cs.flex1, cs.pt10, cs.pb10]}>
              <Text style={[cs.f14, styles.title]}>{asText(step.StatusDescription)}</Text>
              <Text style={[cs.f12, cs.c9, cs.mt5]}>{asText(step.Date)}</Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Without a `tone` the value gets the normal title colour. A missing value leaves the label
 * standing alone, which is how the card looks before its reply.
 */
function Line({ label, value, tone }: { label: string; value?: string; tone?: 'green' | 'grey' }) {
  return (
    <View style={[cs.flexRow, cs.mb5]}>
      <Text style={[cs.f13, styles.label]}>{label}</Text>
      <Text style={[cs.f13, cs.flex1, tone === 'green' ? cs.cg : tone === 'grey' ? cs.c9 : styles.title]}>{asText(value)}</Text>
    </View>
  );
}

/** "物流信息": the order's shipment and the carrier's tracking steps. */
export function Logistics({ navigation, route }: AppScreenProps<'Logistics'>) {
  const { post } = useApi();
  const [info, setInfo] = useState<LogisticsInfo>({});
  // Holds either a list of steps or the no-tracking text. It starts as an empty list, so no "no
  // data" view appears while the replies are out.
  const [tracking, setTracking] = useState<TrackingEntry[] | typeof NO_TRACKING>([]);
  // Opened without params, the page still sends `order_id`, as ''.
  const orderId = route.params?.id ?? '';

  useEffect(() => {
    // Belongs to one run of the effect: a new order id starts a run with its own flag, while the
    // cleanup turns the old one off.
    let alive = true;
    (async () => {
      const token = await tokenStore.get();
      await post(
        'order/logistics_info',
        { order_id: orderId, token },
        (reply) => {
          // Besides sparing the state, this keeps a closed page from starting the tracking post.
          if (!alive) return;
          if (reply === '') return emptyAlert();
          const shipping = asRecord(reply.data) as LogisticsInfo;
          setInfo(shipping);
          // Uses the local `shipping`, because `info` in this closure still holds the value from
          // before `setInfo`.
          void post(
            'order/logistics_select',
            { company: shipping.shipping_number, shipping_no: shipping.shipping_no, token },
            (second) => {
              // Checked again, since the page can close between the first reply and this one.
              if (!alive) return;
              if (second === '') return emptyAlert();
              const steps = asRecord(asRecord(second.data).detail).data;
              // Leaves the tracking as it was, so on first load a failed lookup shows neither
              // steps nor the no-data view.
              if (steps === LOOKUP_FAILED) return;
              // Anything but a list or the no-tracking text shows no steps.
              setTracking(steps === NO_TRACKING ? NO_TRACKING : asList<unknown>(steps).map((s) => asRecord(s) as TrackingEntry));
            },
            navigation,
          );
        },
        navigation,
      );
    })();
    return () => {
      alive = false;
    };
  }, [navigation, orderId, post]);

  // Without a picture an empty view of the same size takes its place, so the card's text doesn't
  // shift when the thumbnail arrives.
  return (
    <Page testID="logistics" title="物流信息" back backPress={() => navigation.goBack()}>
      <ScrollView style={cs.flex1}>
        <View testID="logistics.card" style={styles.card}>
          {info.thumb ? <Image source={{ uri: info.thumb }} style={styles.thumb} resizeMode="contain" /> : <View style={styles.thumb} />}
          <View style={[cs.flex1, cs.ml10, cs.justifyContentCenter]}>
            <Line label="物流信息:" value={info.shipping_status} tone="green" />
            <Line label="物流公司:" value={info.shipping_type} />
            <Line label="订单编号:" value={info.order_no} tone="grey" />
            <Line label="物流单号:" value={info.shipping_no} tone="grey" />
          </View>
        </View>
        {tracking === NO_TRACKING ? (
          unit.noData
        ) : (
          <View style={styles.block}>
            <LogisticsSteps steps={tracking} />
          </View>
        )}
      </ScrollView>
    </Page>
  );
}

/**
 * The passed styles change only the colour, so a step has the same size whatever its status.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', padding: space.lg, backgroundColor: color.surface },
  thumb: { width: 80, height: 80 },
  label: { color: color.text, marginRight: space.xs },
  title: { color: color.text },
  block: { marginTop: space.md, paddingHorizontal: space.lg, backgroundColor: color.surface },
  step: { flexDirection: 'row' },
  rail: { width: 20, alignItems: 'center' },
  line: { flex: 1, width: 1, backgroundColor: color.border },
  linePassed: { backgroundColor: color.link },
  lineHidden: { backgroundColor: color.transparent },
  dot: { width: 9, height: 9, borderRadius: radius.md, backgroundColor: color.borderDark },
  dotPassed: { backgroundColor: color.link },
});
