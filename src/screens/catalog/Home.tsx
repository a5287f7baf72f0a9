import { HomeView } from './home/HomeView';
import { useHomeScreen } from './home/useHomeScreen';

/** The home tab (`Company`). */
export function Home() {
  return <HomeView {...useHomeScreen()} />;
}
