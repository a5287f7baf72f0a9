import { Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../../components/Icon';

export interface GrayHeaderProps {
  title?: string;
  back?: unknown;
  backPress?: () => void;
  rightFun?: () => void;
}

/** The grey header of the agent screens: title, optional back glyph and optional red action glyph. */
export function GrayHeader({ title, back, backPress, rightFun }: GrayHeaderProps) {
  return (
    <View testID="grayHeader" style={styles.bar}>
      <StatusBar animated hidden={false} backgroundColor="#ededed" translucent barStyle="dark-content" showHideTransition="fade" />
      <View style={styles.content}>
        <Text testID="grayHeader.title" numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        {back ? (
          <Pressable
            testID="grayHeader.back"
            accessibilityRole="button"
            accessibilityLabel="返回"
            onPress={backPress}
            style={[styles.side, styles.left]}
          >
            <Icon name="back" size={20} color="#333333" />
          </Pressable>
        ) : null}
        {rightFun ? (
          <Pressable
            testID="grayHeader.right"
            accessibilityRole="button"
            accessibilityLabel="操作"
            onPress={rightFun}
            style={[styles.side, styles.right]}
          >
            <Icon name="more" size={20} color="#cc0000" />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 70, paddingTop: 20, backgroundColor: '#ededed' },
  content: { height: 50, justifyContent: 'center' },
  title: { textAlign: 'center', marginHorizontal: 60, color: '#333333', fontSize: 17 },
  side: { position: 'absolute', top: 0, width: 45, height: 50, alignItems: 'center', justifyContent: 'center' },
  left: { left: 0 },
  right: { right: 0 },
});
