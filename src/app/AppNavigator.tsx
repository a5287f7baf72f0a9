import { createNavigationContainerRef, NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo, useState, type ComponentType } from 'react';
import { ErrorBoundary } from './ErrorBoundary';
import { linkingFor } from './linking';
import { MainTabs } from './MainTabs';
import { fromNavParams, wrapNavigation, type AppScreenProps } from './navigation';
import { STACK_ROUTES, type StackRouteName } from './routes';
import { stackScreens } from './screenTable';

/** The container's handle on the whole navigation tree. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

type RawProps = { navigation: NativeStackNavigationProp<ParamListBase>; route: RouteProp<ParamListBase> };

/** One key per set of params: a route given new params in place draws a fresh screen. */
function paramsKey(route: RouteProp<ParamListBase>): string {
  try {
    return `${route.key}:${JSON.stringify(route.params ?? null)}`;
  } catch {
    return route.key;
  }
}

/** Hands a screen the app's navigation handle and its params with bare values unwrapped. */
function withAppProps<K extends StackRouteName>(name: K, Screen: ComponentType<AppScreenProps<K>>): ComponentType<RawProps> {
  function AppScreen({ navigation, route }: RawProps) {
    const nav = useMemo(() => wrapNavigation(navigation), [navigation]);
    const params = fromNavParams(name, route.params) as AppScreenProps<K>['route']['params'];
    return <Screen key={paramsKey(route)} navigation={nav} route={{ key: route.key, name, params }} />;
  }
  AppScreen.displayName = `Route(${name})`;
  return AppScreen;
}

const screens = STACK_ROUTES.map((name) => ({
  name,
  component: name === 'Main' ? MainTabs : withAppProps(name, stackScreens[name] as ComponentType<AppScreenProps<typeof name>>),
}));

const Stack = createNativeStackNavigator<ParamListBase>();

/** Every screen of the app in one stack, opened from `Splash`; no route draws a stack header. */
export function AppNavigator({ uriPrefix }: { uriPrefix: string }) {
  const linking = useMemo(() => linkingFor(uriPrefix), [uriPrefix]);
  // After a screen failed to draw, the stack starts again from `Main`.
  const [start, setStart] = useState<'Splash' | 'Main'>('Splash');
  return (
    <NavigationContainer ref={navigationRef} linking={linking}>
      <ErrorBoundary onHome={() => setStart('Main')}>
        <Stack.Navigator initialRouteName={start} screenOptions={{ headerShown: false }}>
          {screens.map(({ name, component }) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </ErrorBoundary>
    </NavigationContainer>
  );
}
