import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useSelector } from 'react-redux';
import { color, fontSize } from '../components/theme';
import { asRecord } from '../lib/value';
import type { RootState } from '../store/rootReducer';

/** The unread app messages in `push` of "client/message", 0 while nothing (or a failed load) is held. */
export function unreadCount(list: unknown): { count: number; text: string } {
  const push = asRecord(list).push;
  const count = typeof push === 'number' || typeof push === 'string' ? Number(push) : 0;
  return Number.isFinite(count) && count > 0 ? { count, text: String(push) } : { count: 0, text: '' };
}

type Props = { source: ImageSourcePropType; color: string };

/** The message tab's icon with the unread badge on its upper right. */
export function MessageTabIcon({ source, color: tint }: Props) {
  const unread = unreadCount(useSelector((s: RootState) => s.ClientMessage.list));
  return (
    <View style={styles.box}>
      <Image source={source} style={[styles.icon, { tintColor: tint }]} />
      {unread.count > 0 ? (
        <View style={styles.badge} testID="tabs.Message.badge">
          <Text style={styles.badgeText}>{unread.text}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 24, height: 24 },
  icon: { width: 24, height: 24 },
  badge: {
    position: 'absolute',
    left: 20,
    top: -5,
    width: 15,
    height: 15,
    borderRadius: 7.5,
    backgroundColor: color.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: color.onBrand, fontSize: fontSize.xxs },
});
