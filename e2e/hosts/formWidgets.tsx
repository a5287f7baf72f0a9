// A page that holds only the shared form widgets (region picker, upload tile, video upload) for their browser
// journeys: no screen of the app draws them on its own.
import { useState } from 'react';
import { AppRegistry, Image, Pressable, Text, View } from 'react-native';
import { RegionPicker, type RegionValue } from '../../src/components/RegionPicker';
import { UploadButton } from '../../src/components/UploadButton';
import { uploadVideo, type VideoUpload } from '../../src/network/upload';
import { NoticeHost } from '../../src/platform/notice';

/**
 * Number of pictures after which the upload tile is no longer drawn.
 */
const LIMIT = 2;

/**
 * Keeps what each widget reports in state and prints it as JSON in texts with testIDs, so a
 * browser test can read the exact values back from the page.
 */
function Host() {
  // The picker starts with a region already chosen, given as three codes that each extend the one
  // before: 11, 1101, 110101.
  const [region, setRegion] = useState<RegionValue | ''>(['11', '1101', '110101']);
  const [received, setReceived] = useState<RegionValue[]>([]);
  const [pictures, setPictures] = useState<string[]>([]);
  const [video, setVideo] = useState<VideoUpload | null>(null);
  return (
    <View style={{ flex: 1, padding: 20, backgroundColor: '#fff' }}>
      <RegionPicker
        text={region}
        value={(v) => {
          // Appends each reported value, so the text shows how often and in what order the picker
          // called back, while `region` holds just the latest one.
          setReceived((r) => [...r, v]);
          setRegion(v);
        }}
      />
      <Text testID="host.received">{JSON.stringify(received)}</Text>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', marginTop: 20 }}>
        {pictures.map((url) => (
          <Image key={url} testID="host.picture" source={{ uri: url }} style={{ width: 100, height: 100, marginRight: 10 }} />
        ))}
        {pictures.length < LIMIT ? <UploadButton changeImg={(url) => setPictures((p) => [...p, url])} /> : null}
      </View>
      <Text testID="host.pictures">{JSON.stringify(pictures)}</Text>
      <Pressable testID="host.video" onPress={() => uploadVideo(setVideo)} style={{ marginTop: 20 }}>
        <Text>video</Text>
      </Pressable>
      <Text testID="host.videoData">{JSON.stringify(video)}</Text>
      <NoticeHost />
    </View>
  );
}

AppRegistry.registerComponent('host', () => Host);
// Looks up the component under the name registered above, so registration has to come first, and
// draws it into the document's `root` element.
AppRegistry.runApplication('host', { rootTag: document.getElementById('root') });
