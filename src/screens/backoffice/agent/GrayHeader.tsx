import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { HeaderBar } from '../../../components/HeaderBar';
import { color, fontSize } from '../../../components/theme';
import { agentStyles } from './parts';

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
      color={color.pageDark}
      statusBar={
        <StatusBar animated hidden={false} backgroundColor={color.pageDark} translucent barStyle="dark-content" showHideTransition="fade" />
      }
      title={title}
      titleTestID="grayHeader.title"
      titleStyle={styles.title}
      back={back}
      backPress={backPress}
      backColor={color.text}
      right={rightFun ? { testID: 'grayHeader.right', label: '操作', name: 'more', color: color.brand, onPress: rightFun } : undefined}
    />
  );
}

/** The root of the agent screens: the grey page under the grey header. */
export function GrayPage({ children, ...header }: GrayHeaderProps & { children?: ReactNode }) {
  return (
    <View style={agentStyles.page}>
      <GrayHeader {...header} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ title: { color: color.text, fontSize: fontSize.xxl } });
