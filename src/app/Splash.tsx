import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { requestInfo } from '../actions';
import { color, fontSize, radius } from '../components/theme';
import { unit } from '../components/unit';
import { tokenStore } from '../platform/storage';
import { launchPicture } from './launchPicture';
import { prefetchScreens } from './lazyScreens';
import { resetToRoutes, useAppNavigation } from './navigation';

const START = 3;

/** The launch picture with a four-second countdown, then the main screen. */
export function Splash() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const [time, setTime] = useState(START);

  // The countdown leaves time to fetch the tabs' and the other screens' code, so none of them waits for it later.
  useEffect(() => {
    void prefetchScreens();
  }, []);

  useEffect(() => {
    let counter = START;
    const timer = setInterval(() => {
      setTime(counter);
      counter -= 1;
      if (counter !== -1) return;
      clearInterval(timer);
      resetToRoutes(navigation, ['Main']);
      void tokenStore.get().then((token) => {
        if (token) dispatch(requestInfo(true, navigation));
      });
    }, 1000);
    return () => clearInterval(timer);
  }, [navigation, dispatch]);

  return (
    <View style={styles.page} testID="splash">
      <Image source={launchPicture} style={styles.picture} resizeMode="stretch" />
      <View style={styles.pill}>
        <Text style={styles.count} testID="splash.count">
          {`0${time}`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.surface },
  picture: { width: unit.widowsSize.width, height: unit.widowsSize.height },
  pill: {
    position: 'absolute',
    top: 30,
    right: 15,
    width: 30,
    height: 20,
    borderRadius: radius.round,
    backgroundColor: color.countdown,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: color.onBrand, fontSize: fontSize.sm },
});
