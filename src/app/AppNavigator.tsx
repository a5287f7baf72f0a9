import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { requestClientMessage, requestInfo, requestRotaion } from '../actions';
import type { RootState } from '../store/rootReducer';

// First frame of the app until the navigator lands.
export function AppNavigator(_props: { uriPrefix: string }) {
  const dispatch = useDispatch();
  const user = useSelector((s: RootState) => s.Info.list);
  useEffect(() => {
    dispatch(requestInfo(true));
    dispatch(requestClientMessage(true));
    dispatch(requestRotaion(true));
  }, [dispatch]);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="app.ready">Velkora网</Text>
      <Text>{user && typeof user.nickname === 'string' ? user.nickname : ''}</Text>
    </View>
  );
}
