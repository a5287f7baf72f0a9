/*
 * Adapts the page-level props to the general `HeaderBar`, adding the brand colours, the status bar
 * and a default back action. The pressing and layout are left to `HeaderBar`; what is decided here
 * is where back leads and whether a share button is described at all.
 */
import { AppStatusBar } from './AppStatusBar';
import { commonStyles as cs } from './commonStyles';
import { HeaderBar } from './HeaderBar';
import { useWidgetNav } from './widgetNav';
import { color } from './theme';

export interface PageHeaderProps {
  title?: string;
  back?: unknown;
  backPress?: () => void;
  /**
   * Only its truthiness counts; without it `showShare` is never passed on.
   */
  rightFun?: unknown;
  showShare?: () => void;
  manage?: string;
  PressR?: () => void;
}

/** The red header of most screens: title, optional back button, share button or text button. */
export function PageHeader({ title, back, backPress, rightFun, showShare, manage, PressR }: PageHeaderProps) {
  const navigation = useWidgetNav();
  // A caller's `backPress` replaces the navigation step entirely, so it must leave the page itself
  // if that is wanted.
  const goBack = backPress ?? (() => navigation?.goBack());
  return (
    <HeaderBar
      testID="pageHeader"
      color={color.brand}
      statusBar={<AppStatusBar />}
      title={title}
      titleTestID="pageHeader.title"
      titleStyle={[cs.cf, cs.f17]}
      back={back}
      backPress={goBack}
      backColor={color.onBrand}
      right={rightFun ? { testID: 'pageHeader.share', label: '分享', name: 'share', color: color.onBrand, onPress: showShare } : undefined}
      manage={manage}
      manageStyle={[cs.cf, cs.f14]}
      PressR={PressR}
    />
  );
}
