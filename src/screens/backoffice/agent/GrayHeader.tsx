import { StatusBar, StyleSheet } from 'react-native';
import { HeaderBar } from '../../../components/HeaderBar';

export interface GrayHeaderProps {
  title?: string;
  back?: unknown;
  backPress?: () => void;
  rightFun?: () => void;
}

/** The grey header of the agent screens: title, optional back glyph and optional red action glyph. */
export function GrayHeader({ title, back, backPress, rightFun }: GrayHeaderProps) {
  return (
    <HeaderBar
      testID="grayHeader"
      color="#ededed"
      statusBar={
        <StatusBar animated hidden={false} backgroundColor="#ededed" translucent barStyle="dark-content" showHideTransition="fade" />
      }
      title={title}
      titleTestID="grayHeader.title"
      titleStyle={styles.title}
      back={back}
      backPress={backPress}
      backColor="#333333"
      right={rightFun ? { testID: 'grayHeader.right', label: '操作', name: 'more', color: '#cc0000', onPress: rightFun } : undefined}
    />
  );
}

const styles = StyleSheet.create({ title: { color: '#333333', fontSize: 17 } });
