import { createContext, lazy, Suspense, useContext, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { commonStyles as cs } from '../components/commonStyles';
import { Page } from '../components/Page';
import { PrimaryButton } from '../components/PrimaryButton';
import { space } from '../components/theme';
import { NETWORK_ERROR } from '../network/api';
import { lazyModule } from '../lib/lazyModule';
import { logError } from '../platform/log';

/** Brings a screen's code: on the web its own chunk, fetched the first time. */
export type ScreenLoader<P> = () => Promise<ComponentType<P>>;

/** A screen drawn once its code has arrived; `preload` fetches the code ahead of time. */
export type LazyScreen<P> = ComponentType<P> & { preload(): Promise<void> };

/** A thenable that hands over its value at once, so a screen whose code is here draws without a loading frame. */
const settled = <T,>(value: T): PromiseLike<T> => ({
  then: (done) => (done ? done(value) : value) as never,
});

type BackProps = { navigation?: { canGoBack(): boolean; goBack(): void } };

/** What a screen shows while its code is on the way: the header and the loading spinner, never a blank page. */
export function ScreenLoading({ navigation }: BackProps) {
  return (
    <Page testID="route.loading" back={navigation?.canGoBack()} backPress={() => navigation?.goBack()}>
      <ActivityIndicator style={styles.spinner} />
    </Page>
  );
}

/** The network notice in place of a screen whose code did not arrive; the button fetches it again. */
export function ScreenLoadFailed({ navigation, onRetry }: BackProps & { onRetry: () => void }) {
  return (
    <Page testID="route.failed" back={navigation?.canGoBack()} backPress={() => navigation?.goBack()}>
      <View style={styles.notice}>
        <Text style={[cs.f16, cs.c6, cs.textAlignC, cs.mb15]}>{NETWORK_ERROR}</Text>
        <PrimaryButton testID="route.failed.retry" title="重试" press={onRetry} />
      </View>
    </Page>
  );
}

/** What the failed page's button calls: the route draws again with a fresh loader. */
const RetryContext = createContext<() => void>(() => undefined);

function FailedRoute({ navigation }: BackProps) {
  return <ScreenLoadFailed navigation={navigation} onRetry={useContext(RetryContext)} />;
}

/**
 * A screen whose code loads the first time it is shown (`React.lazy`): its loading state until then, the network
 * notice with a retry when the code does not arrive. A failed load is tried again on retry and on the next opening.
 */
export function lazyScreen<P extends BackProps & object>(name: string, load: ScreenLoader<P>): LazyScreen<P> {
  const code = lazyModule(load);
  const makeLazy = () =>
    lazy<ComponentType<P>>(() => {
      if (code.current) return settled({ default: code.current }) as Promise<{ default: ComponentType<P> }>;
      return code.load().then(
        (screen) => ({ default: screen }),
        (error: unknown) => {
          logError(`the code of ${name} did not load`, error);
          // This loader stays on the notice; the retry and the next opening draw with a fresh one.
          current = makeLazy();
          return { default: FailedRoute as ComponentType<P> };
        },
      );
    });
  let current = makeLazy();

  function LazyRoute(props: P) {
    const [, setAttempt] = useState(0);
    const Screen = current;
    return (
      <RetryContext.Provider value={() => setAttempt((n) => n + 1)}>
        <Suspense fallback={<ScreenLoading navigation={props.navigation} />}>
          <Screen {...props} />
        </Suspense>
      </RetryContext.Provider>
    );
  }
  LazyRoute.displayName = `Lazy(${name})`;
  LazyRoute.preload = () => code.load().then(() => undefined);
  return LazyRoute;
}

const styles = StyleSheet.create({
  spinner: { marginTop: 200 },
  notice: { marginTop: 160, paddingHorizontal: space.xxl },
});
