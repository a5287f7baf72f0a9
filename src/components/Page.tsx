import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { commonStyles as cs } from './commonStyles';
import { PageHeader, type PageHeaderProps } from './PageHeader';

export interface PageProps extends PageHeaderProps {
  testID?: string;
  /** Further styles of the page's root. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The root of most screens: the grey page under the red header. */
export function Page({ testID, style, children, ...header }: PageProps) {
  return (
    <View testID={testID} style={[cs.flex1, cs.bgG, style]}>
      <PageHeader {...header} />
      {children}
    </View>
  );
}
