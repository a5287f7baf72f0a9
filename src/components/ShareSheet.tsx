/*
 * Shows a bottom sheet with two WeChat targets and sends the given card to the one pressed. The
 * parent owns visibility through `status`; the sheet only asks to be closed through `closeShare`.
 * A press goes through the send guard, the install check, the close request and the send, and ends
 * in a notice or in `shareSuccess`. While shown, the sheet also listens for the hardware back
 * button.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';
import { asText } from '../lib/value';
import { settings } from '../config/settings';
import { showLong } from '../platform/notice';
import { isInstalled, register, shareToSession, shareToTimeline, type LinkCard } from '../platform/wechat';
import { commonStyles as cs } from './commonStyles';
import { Icon } from './Icon';
import { color } from './theme';
import { useSendGuard } from './useSendGuard';

/** The link card a share sheet sends. */
export interface ShareCard {
  share_title?: string;
  share_thumb?: string;
  /** The page the card opens: `urlSure` followed by a page path and its query. */
  url?: string;
  share_content?: string;
}

export interface ShareSheetProps {
  /**
   * Only its truthiness counts, so 0, an empty string and undefined all hide the sheet.
   */
  status?: unknown;
  data: ShareCard;
  /** Called whenever the sheet is to close. */
  closeShare: () => void;
  /** Called after a successful share in place of the success notice. */
  shareSuccess?: () => void;
}

export const DEFAULT_SHARE_DESCRIPTION = '拒绝低劣！只做品牌正品！Velkora网用心打造普通民众自己的批发平台！';
export const WECHAT_MISSING = '没有安装微信软件，请您安装微信之后再试';

/**
 * Turns the loosely filled share data into the card the WeChat module takes. Missing or empty
 * `share_content` gives the default description, while "抢福袋啦" goes through as it is.
 */
export function linkCardOf(data: ShareCard): LinkCard {
  const content = asText(data.share_content);
  return {
    title: asText(data.share_title),
    description: content !== '' ? content : DEFAULT_SHARE_DESCRIPTION,
    thumb: asText(data.share_thumb),
    webpageUrl: asText(data.url),
  };
}

/** A sheet from the bottom that shares a link card to a WeChat friend or to Moments. */
export function ShareSheet({ status, data, closeShare, shareSuccess }: ShareSheetProps) {
  // Both targets share this one guard, so a tap on either blocks the other until the running share
  // has settled.
  const guard = useSendGuard();

  const shown = Boolean(status);
  // The lazy initialiser creates the animated value once, and it starts a full sheet height below
  // the resting place.
  const [rise] = useState(() => new Animated.Value(SHEET_HEIGHT));
  // The back handler reads the newest `closeShare` from this ref. Listing the callback as a
  // dependency of the effect below would replay the slide whenever a parent passes a new inline
  // function.
  const latestClose = useRef(closeShare);
  useEffect(() => {
    latestClose.current = closeShare;
  });

  useEffect(() => {
    void register(settings.wechatAppId);
  }, []);

  useEffect(() => {
    // Hiding needs no work here: the cleanup of the previous run has already removed the listener.
    if (!shown) return;
    // Returns the sheet to its start, so that every showing slides up from 200 to 0 and not just
    // the first.
    rise.setValue(SHEET_HEIGHT);
    Animated.timing(rise, { toValue: 0, duration: 200, useNativeDriver: true }).start();
    // The back button closes the sheet instead of leaving the screen.
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      latestClose.current();
      return true;
    });
    return () => back.remove();
  }, [shown, rise]);

  const share = async (send: (card: LinkCard) => ReturnType<typeof shareToSession>) => {
    return guard(async () => {
      // Without WeChat the share ends before `closeShare`, so the sheet stays open behind the
      // notice.
      if (!(await isInstalled())) {
        showLong(WECHAT_MISSING);
        return;
      }
      // Closing comes before sending, so the sheet is dismissed whatever the outcome. The rest
      // still runs afterwards, since `data` and `shareSuccess` are held by this closure.
      closeShare();
      const outcome = await send(linkCardOf(data));
      if (!outcome.ok) showLong(outcome.message);
      else if (shareSuccess) shareSuccess();
      else showLong('分享成功');
    });
  };
  const clickShareToTimeline = () => void share(shareToTimeline);
  const clickShareToSession = () => void share(shareToSession);

  // This return must stay below all the hooks, because React needs the same hooks in the same
  // order whether the sheet is shown or hidden.
  if (!shown) return null;
  // Drawn inside the screen rather than in a modal window, so that notices stay visible above it.
  return (
    <View style={styles.layer}>
      <Pressable testID="share.sheet.shade" accessibilityLabel="关闭" onPress={closeShare} style={styles.shade} />
      <Animated.View testID="share.sheet" style={[styles.popup, { transform: [{ translateY: rise }] }]}>
        <View style={styles.targets}>
          <Pressable testID="share.sheet.timeline" accessibilityRole="button" onPress={clickShareToTimeline} style={styles.target}>
            <Icon name="moments" size={40} color={color.success} />
            <Text style={[cs.f13, cs.c6, cs.mt5]}>微信朋友圈</Text>
          </Pressable>
          <Pressable testID="share.sheet.friend" accessibilityRole="button" onPress={clickShareToSession} style={styles.target}>
            <Icon name="wechat" size={40} color={color.success} />
            <Text style={[cs.f13, cs.c6, cs.mt5]}>微信朋友</Text>
          </Pressable>
        </View>
        <Pressable testID="share.sheet.cancel" accessibilityRole="button" onPress={closeShare} style={styles.cancel}>
          <Text style={[cs.f16, styles.cancelText]}>取消</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * Serves as both the sheet's height and its starting offset, so it begins just out of view. The
 * component reads it only when rendering, but `styles` reads it at load, so it must stay above
 * `styles`.
 */
const SHEET_HEIGHT = 200;

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 100, elevation: 100 },
  shade: { flex: 1, backgroundColor: color.overlayLight },
  popup: { height: SHEET_HEIGHT, backgroundColor: color.surface },
  targets: { flex: 1, flexDirection: 'row' },
  target: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cancel: { height: 50, alignItems: 'center', justifyContent: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: color.borderDark },
  cancelText: { color: color.text },
});
