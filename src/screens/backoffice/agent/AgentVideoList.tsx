/*
 * Pages through an area's videos grouped by date and lets the agent record a new one. A first load
 * replaces the days and a next page is merged into them; both pass their replies through `take`,
 * which compares a ticket with the current generation and so drops answers that a newer first load
 * has overtaken. A finished recording is uploaded, registered, and followed by a new first load.
 * The guard, the total and the generation are refs, because they are read between renders and are
 * not drawn.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, SectionList, StyleSheet, Text, View } from 'react-native';
import type { AppScreenProps } from '../../../app/navigation';
import { color, fontSize, space } from '../../../components/theme';
import { unit } from '../../../components/unit';
import { pageFooter, usePaging } from '../../../components/usePaging';
import type { TimeGroup } from '../../../lib/dayGroups';
import { Footers } from '../../../lib/paging';
import { asRecord, asText } from '../../../lib/value';
import type { ApiReply } from '../../../network/api';
import { useApi } from '../../../network/ApiContext';
import { uploadVideo, type VideoUpload } from '../../../network/upload';
import { succeeded } from '../replies';
import { useMounted } from '../useMounted';
import { usePostedLoad } from '../usePostedLoad';
import { mergeDayLists, VIDEO_PAGE_SIZE, VIDEO_PAGING, videoSections, type SpokespersonVideo } from './agentRules';
import { GrayPage } from './GrayHeader';
import { useSettling } from './useSettling';

const banner = require('../../../public/zhenbgji.png');

/**
 * Read once when the module loads, so the sizes below do not follow a later change of the window.
 */
const WIDTH = unit.widowsSize.width;
/**
 * A third of the width after 40 is set aside: 400 wide gives 120. The row's two side paddings and
 * the two gaps between thumbnails have to fit in that 40.
 */
const THUMB_WIDTH = (WIDTH - 40) / 3;

/** The spokesperson videos of an area by date, three a row; the header's action records and uploads one. */
export function AgentVideoList({ navigation, route }: AppScreenProps<'AgentVideoList'>) {
  const { post } = useApi();
  const area = route.params?.area_id ?? '';
  // `undefined` means that no first page was kept yet, which hides the footer and bars next pages.
  // An empty array is different: a page was loaded and held no days.
  const [days, setDays] = useState<TimeGroup<SpokespersonVideo>[] | undefined>(undefined);
  const pages = usePaging(VIDEO_PAGING);
  // The total as the latest kept reply gave it; `onEnd` hands it to the paging to decide whether
  // more is left.
  const count = useRef<unknown>(undefined);
  // True while a next page is under way, so that further end events do not ask for it twice.
  const guard = useRef(false);
  // A reply to an older first load or next page is dropped once a first load has started again.
  const generation = useRef(0);
  const mounted = useMounted();
  const settle = useSettling();

  /** The data of a reply still wanted (screen open, no first load started since, a success): frees the next page, holds the count. */
  const take = (ticket: number, reply: ApiReply | '') => {
    // These checks come before anything is changed: a reply that is not wanted must neither free
    // the guard nor replace the count of a newer load.
    if (!mounted.current || ticket !== generation.current || !succeeded(reply)) return undefined;
    const data = asRecord(reply.data);
    guard.current = false;
    count.current = data.count;
    return data;
  };

  /** Page 1 afresh; settles with whether its reply was kept. */
  const sendFirst = async () => {
    // Raising the number outdates everything sent before. If a next page left with ticket 1 and
    // this makes it 2, that reply is dropped and its clean-up does nothing either; the guard is
    // then freed by this load's own kept reply.
    const ticket = ++generation.current;
    // Set back before sending, so that paging counts from page 1 again whatever page was reached.
    pages.setPage(1);
    let kept = false;
    await post(
      'agent/videoList',
      { area, page: 1, pageSize: VIDEO_PAGE_SIZE },
      (reply) => {
        const data = take(ticket, reply);
        if (!data) return;
        kept = true;
        pages.setFooter(Footers.none);
        // Merged into an empty list and not into the held days, so a reload shows no leftovers.
        // Until this reply is kept, the earlier days stay on screen.
        setDays(mergeDayLists<SpokespersonVideo>([], data.list));
      },
      navigation,
    );
    return kept;
  };

  const firstLoad = usePostedLoad(navigation, sendFirst);

  const onEnd = () => {
    // A missing first page counts as busy, since a next page would have nothing to follow.
    const step = pages.next(count.current, guard.current || days === undefined);
    if (!step?.load) return;
    // Set before the request goes out, because the list can report its end again before the reply
    // or even the next render.
    guard.current = true;
    // Takes the current number without raising it: a next page belongs to the first load it
    // continues.
    const ticket = generation.current;
    let added = false;
    void post(
      'agent/videoList',
      { area, page: step.page, pageSize: VIDEO_PAGE_SIZE },
      (reply) => {
        const data = take(ticket, reply);
        if (!data) return;
        added = true;
        // Works from the days held when the reply lands, not from those seen when the request was
        // sent.
        setDays((held) => mergeDayLists(held ?? [], data.list));
      },
      navigation,
    ).finally(() => {
      // Refused, failed or without data: the next end reached asks for this page again.
      if (added || !mounted.current || ticket !== generation.current) return;
      // The page is taken back with the guard: if page 3 failed, the count returns to 2 and the
      // next end asks for 3 once more.
      guard.current = false;
      pages.setPage(step.page - 1);
      pages.setFooter(Footers.none);
    });
  };

  /** One recording at a time, held until its registration is answered. */
  const record = () =>
    settle(async () => {
      // The cast keeps the wider type. With a plain `undefined`, TypeScript would not see the
      // assignment inside the callback and would rule out a value in the checks below.
      let upload = undefined as VideoUpload | undefined;
      await uploadVideo((done) => (upload = done));
      // A cancelled recording, a failed upload or one that names no video leaves nothing to register.
      if (!upload || !asText(upload.video) || !mounted.current) return;
      // Registration is a second step after the upload: only the video's address and its picture
      // are posted, together with the area.
      await post(
        'agent/postEnds',
        { area, video: asText(upload.video), img: asText(upload.image) },
        (reply) => {
          // Reloads from page 1 instead of adding the video to the list by hand, so its date group
          // and the total come from the server.
          if (mounted.current && succeeded(reply)) firstLoad();
        },
        navigation,
      );
    });

  const sections = days ? videoSections(days) : [];
  return (
    <GrayPage title="采集代言人" back backPress={() => navigation.goBack()} rightFun={record}>
      <SectionList
        testID="agentVideoList.list"
        sections={sections}
        keyExtractor={(_, index) => String(index)}
        ListHeaderComponent={
          <View style={styles.band}>
            <Image source={banner} resizeMode="contain" style={styles.banner} />
          </View>
        }
        renderSectionHeader={({ section }) => (
          <View style={styles.dayHead}>
            <Text testID={`agentVideoList.day.${section.time}`} style={styles.day}>
              {section.time}
            </Text>
          </View>
        )}
        renderItem={({ item, index, section }) => (
          <View testID={`agentVideoList.row.${section.time}.${index}`} style={styles.row}>
            {item.map((entry, i) => {
              // `index` is the row within the day and `i` the place in the row, so `index * 3 + i`
              // counts videos through the day: row 1, place 2 is video 5. It relies on three to a
              // row.
              const video = asRecord(entry);
              return (
                <Pressable
                  key={i}
                  testID={`agentVideoList.video.${section.time}.${index * 3 + i}`}
                  accessibilityRole="button"
                  onPress={() => navigation.push('VideoPlay', asText(video.video))}
                  style={[styles.thumb, i > 0 && styles.gap]}
                >
                  <Image source={{ uri: asText(video.img) || undefined }} style={styles.thumbImage} />
                </Pressable>
              );
            })}
          </View>
        )}
        onEndReached={onEnd}
        onEndReachedThreshold={0.5}
        ListFooterComponent={days ? pageFooter(pages.footer) : null}
        stickySectionHeadersEnabled={false}
        initialNumToRender={24}
      />
    </GrayPage>
  );
}

/**
 * The banner spans the full width, and its height follows the ratio 751 to 443, so 751 wide would
 * be 443 high.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: color.surface },
  banner: { width: WIDTH, height: (WIDTH * 443) / 751 },
  dayHead: { height: 45, justifyContent: 'center', paddingHorizontal: space.lg },
  day: { fontSize: fontSize.body, color: color.text },
  row: {
    flexDirection: 'row',
    paddingHorizontal: space.md,
    paddingVertical: space.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.border,
    backgroundColor: color.surface,
  },
  thumb: { width: THUMB_WIDTH, height: 100, backgroundColor: color.border },
  gap: { marginLeft: space.md },
  thumbImage: { width: THUMB_WIDTH, height: 100 },
});
