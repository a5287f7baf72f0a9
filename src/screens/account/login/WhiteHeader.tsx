import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../../components/Icon';

export interface WhiteHeaderProps {
  title?: string;
  back?: unknown;
  backPress?: () => void;
  manage?: string;
  PressR?: () => void;
}

/** The white title bar of the account forms. */
export function WhiteHeader({ title, back, backPress, manage, PressR }: WhiteHeaderProps) {
  return (
    <View testID="whiteHeader" style={styles.bar}>
      <View style={styles.content}>
        <Text numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        {back ? (
          <Pressable
            testID="whiteHeader.back"
            accessibilityRole="button"
            accessibilityLabel="返回"
            onPress={backPress}
            style={[styles.side, styles.left]}
          >
            <Icon name="back" size={20} color="#ccc" />
          </Pressable>
        ) : null}
        {manage ? (
          <Pressable testID="whiteHeader.manage" accessibilityRole="button" onPress={PressR} style={styles.manage}>
            <Text style={styles.manageText}>{manage}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 70, paddingTop: 20, backgroundColor: '#fff' },
  content: { height: 50, justifyContent: 'center' },
  title: { textAlign: 'center', marginHorizontal: 60, fontSize: 17, color: '#000' },
  side: { position: 'absolute', top: 0, width: 45, height: 50, alignItems: 'center', justifyContent: 'center' },
  left: { left: 0 },
  manage: { position: 'absolute', top: 0, right: 0, height: 50, paddingHorizontal: 10, justifyContent: 'center' },
  manageText: { color: '#ccc', fontSize: 12 },
});
