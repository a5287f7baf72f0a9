import { Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { commonStyles } from './commonStyles';
import { Icon } from './Icon';
import { useNavHandle } from './navHandle';

export interface PageHeaderProps {
  title?: string;
  back?: unknown;
  backPress?: () => void;
  rightFun?: unknown;
  showShare?: () => void;
  manage?: string;
  PressR?: () => void;
}

/** The red header of most screens: title, optional back button, share button or text button. */
export function PageHeader({ title, back, backPress, rightFun, showShare, manage, PressR }: PageHeaderProps) {
  const navigation = useNavHandle();
  const goBack = backPress ?? (() => navigation?.goBack());
  return (
    <View testID="pageHeader" style={styles.bar}>
      <StatusBar
        animated
        hidden={false}
        backgroundColor="#fff"
        translucent
        barStyle="dark-content"
        showHideTransition="fade"
        networkActivityIndicatorVisible
      />
      <View style={styles.content}>
        <Text testID="pageHeader.title" numberOfLines={1} style={[commonStyles.cf, commonStyles.f17, styles.title]}>
          {title}
        </Text>
        {back ? (
          <Pressable
            testID="pageHeader.back"
            accessibilityRole="button"
            accessibilityLabel="返回"
            onPress={goBack}
            style={[styles.side, styles.left]}
          >
            <Icon name="back" size={20} color="#fff" />
          </Pressable>
        ) : null}
        {rightFun ? (
          <Pressable
            testID="pageHeader.share"
            accessibilityRole="button"
            accessibilityLabel="分享"
            onPress={showShare}
            style={[styles.side, styles.right]}
          >
            <Icon name="share" size={20} color="#fff" />
          </Pressable>
        ) : null}
        {manage ? (
          <Pressable testID="pageHeader.manage" accessibilityRole="button" onPress={PressR} style={[styles.manage, styles.right]}>
            <Text style={[commonStyles.cf, commonStyles.f14]}>{manage}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 70, paddingTop: 20, backgroundColor: '#cd0000' },
  content: { height: 50, justifyContent: 'center' },
  title: { textAlign: 'center', marginHorizontal: 60 },
  side: { position: 'absolute', top: 0, width: 45, height: 50, alignItems: 'center', justifyContent: 'center' },
  left: { left: 0 },
  right: { right: 0 },
  manage: { position: 'absolute', top: 0, height: 50, paddingHorizontal: 10, justifyContent: 'center' },
});
