// A page that holds only the region picker, for the browser journey of the picker: no app screen of its own draws it.
import { useState } from 'react';
import { AppRegistry, Text, View } from 'react-native';
import { RegionPicker, type RegionValue } from '../../src/components/RegionPicker';

function Host() {
  const [region, setRegion] = useState<RegionValue | ''>(['11', '1101', '110101']);
  const [received, setReceived] = useState<RegionValue[]>([]);
  return (
    <View style={{ flex: 1, padding: 20, backgroundColor: '#fff' }}>
      <RegionPicker
        text={region}
        value={(v) => {
          setReceived((r) => [...r, v]);
          setRegion(v);
        }}
      />
      <Text testID="host.received">{JSON.stringify(received)}</Text>
    </View>
  );
}

AppRegistry.registerComponent('host', () => Host);
AppRegistry.runApplication('host', { rootTag: document.getElementById('root') });
