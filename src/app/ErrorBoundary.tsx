import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { commonStyles as cs } from '../components/commonStyles';
import { PrimaryButton } from '../components/PrimaryButton';
import { color, space } from '../components/theme';
import { logError } from '../platform/log';

interface Props {
  children: ReactNode;
  /** Puts the app back on its home screen before the screens are drawn again. */
  onHome: () => void;
}

/** Catches a screen's render error: a page with the way home instead of a blank app. */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error) {
    logError('a screen failed to draw', error);
  }

  private home = () => {
    this.props.onHome();
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View testID="app.error" style={[cs.flex1, cs.justifyContentCenter, styles.page]}>
        <Text style={[cs.f16, cs.c6, cs.textAlignC, cs.mb15]}>页面出错了</Text>
        <PrimaryButton testID="app.error.home" title="返回首页" press={this.home} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { backgroundColor: color.page, paddingHorizontal: space.xxl },
});
