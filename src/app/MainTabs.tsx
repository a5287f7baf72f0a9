import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type FunctionComponent } from 'react';
import { BackHandler, Dimensions, Image, StyleSheet, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { color, fontSize } from '../components/theme';
import { MessageTabIcon } from './MessageTabIcon';
import { useAppNavigation } from './navigation';
import { TAB_NAMES, type TabName, type TabParamList } from './routes';
import { tabScreens } from './screenTable';

const tabs: Record<TabName, { label: string; icon: ImageSourcePropType }> = {
  Company: { label: '首页', icon: require('../../assets/shop.png') },
  Screen: { label: '分类', icon: require('../../assets/fenlei.png') },
  Message: { label: '消息', icon: require('../../assets/pphz.png') },
  Collection: { label: '收藏', icon: require('../../assets/souc.png') },
  My: { label: '我的', icon: require('../../assets/wode.png') },
};

const FIRST_TAB = TAB_NAMES[0];

/** While a later tab is shown, the back key shows the first tab instead. */
function useBackToFirstTab() {
  const navigation = useAppNavigation();
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        navigation.navigate(FIRST_TAB);
        return true;
      });
      return () => sub.remove();
    }, [navigation]),
  );
}

function withBackToFirstTab(Screen: FunctionComponent<object>, name: TabName): FunctionComponent<object> {
  function LaterTab() {
    useBackToFirstTab();
    return <Screen />;
  }
  LaterTab.displayName = `Tab(${name})`;
  return LaterTab;
}

// The first tab keeps its own back-key handling.
const tabComponents = Object.fromEntries(
  TAB_NAMES.map((name) => [name, name === FIRST_TAB ? tabScreens[name] : withBackToFirstTab(tabScreens[name], name)]),
) as Record<TabName, FunctionComponent<object>>;

const Tab = createMaterialTopTabNavigator<TabParamList>();

function TabIcon({ name, color }: { name: TabName; color: string }) {
  if (name === 'Message') return <MessageTabIcon source={tabs.Message.icon} color={color} />;
  return <Image source={tabs[name].icon} style={[styles.icon, { tintColor: color }]} />;
}

const noIndicator = () => null;

/** `Main`: the five tabs as pages that swipe sideways, the bar at the bottom; each page is built the first time it is shown. */
export function MainTabs() {
  // The bar lies at the screen's bottom edge, so it keeps clear of the home indicator itself.
  const { bottom } = useSafeAreaInsets();
  return (
    <Tab.Navigator
      tabBarPosition="bottom"
      // Known before the first layout pass, so the pages lie side by side from the start.
      initialLayout={{ width: Dimensions.get('window').width }}
      backBehavior="firstRoute"
      screenOptions={{
        lazy: true,
        tabBarActiveTintColor: color.tabActive,
        tabBarInactiveTintColor: color.textStrong,
        tabBarShowIcon: true,
        tabBarIndicator: noIndicator,
        tabBarStyle: [styles.bar, { paddingBottom: bottom }],
        tabBarItemStyle: styles.item,
        tabBarLabelStyle: styles.label,
      }}
    >
      {TAB_NAMES.map((name) => (
        <Tab.Screen
          key={name}
          name={name}
          component={tabComponents[name]}
          options={{
            tabBarLabel: tabs[name].label,
            tabBarButtonTestID: `tabs.${name}`,
            tabBarIcon: ({ color }) => <TabIcon name={name} color={color} />,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

const BAR_HEIGHT = 60;

const styles = StyleSheet.create({
  bar: { backgroundColor: color.surface, elevation: 0, shadowOpacity: 0 },
  item: { minHeight: BAR_HEIGHT, padding: 0 },
  label: { fontSize: fontSize.md, textTransform: 'none', margin: 0, marginTop: 2 },
  icon: { width: 24, height: 24 },
});
