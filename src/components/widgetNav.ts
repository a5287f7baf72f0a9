import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';

/** What the widgets need of a screen's navigation: open any screen, go back. */
export interface WidgetNav {
  navigate(name: string, params?: object): void;
  goBack(): void;
}

/** The handle the caller gave, else the one of the screen the widget stands in. */
export function useWidgetNav(nav?: WidgetNav): WidgetNav | undefined {
  const fromScreen = useContext(NavigationContext);
  return nav ?? fromScreen;
}
