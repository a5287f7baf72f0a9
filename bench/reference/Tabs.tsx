import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { ComponentType } from 'react';

const Tab = createMaterialTopTabNavigator();
const NAMES = ['首页', '分类', '消息', '收藏', '我的'];

/** Five tabs, the first one the brand list: a swipeable pager with its bar at the bottom, as the app's `Main`. */
export function Tabs({ home, page: Page }: { home: ComponentType; page: ComponentType<{ name: string }> }) {
  return (
    <Tab.Navigator tabBarPosition="bottom" screenOptions={{ lazy: true }}>
      {NAMES.map((name, i) =>
        i === 0 ? (
          <Tab.Screen key={name} name={name} component={home} />
        ) : (
          <Tab.Screen key={name} name={name}>
            {() => <Page name={name} />}
          </Tab.Screen>
        ),
      )}
    </Tab.Navigator>
  );
}
