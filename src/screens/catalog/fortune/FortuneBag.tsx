/*
 * Draws one of three fortune pages, or nothing, from the handle that `useFortuneBag` returns. The
 * components keep no state: buttons call back into the handle, its page changes, and the next
 * render picks another page or none. Sharing takes a detour, as the button only calls `openShare`
 * and the claim follows from the sheet's success through `fortune.shareSuccess`. The handle passed
 * here must therefore be the same one the sheet uses, or the claim would not move this page on.
 */
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { color, fontSize, radius, space } from '../../../components/theme';
import { unit } from '../../../components/unit';
import type { FortuneBagHandle } from './useFortuneBag';

/**
 * Both come from the parent because the share sheet lives outside these pages and needs the same
 * handle.
 */
export interface FortuneBagProps {
  /** The home tab's fortune bag, from `useFortuneBag()`. */
  fortune: FortuneBagHandle;
  /** "分享": the home tab opens its share sheet, which carries `fortune.card` and `fortune.shareSuccess`. */
  openShare: () => void;
}

/**
 * Read once when the module loads, so the styles computed from it do not follow a later change of
 * window size.
 */
const WIDTH = unit.widowsSize.width;

/**
 * Metro resolves `require` for images while bundling, so each path must stay a literal string and
 * cannot be put together at run time.
 */
const pictures = {
  tip: require('../../../../assets/tipImg.png'),
  share: require('../../../../assets/share.png'),
  bag: require('../../../../assets/fortuneBag.png'),
  close: require('../../../../assets/close.png'),
  congratulation: require('../../../../assets/congratulation.png'),
  pricebox: require('../../../../assets/pricebox.png'),
  check: require('../../../../assets/check.png'),
};

/**
 * The button only puts the page away: `closeTip` sets the page to `none`, sends no request and
 * navigates nowhere.
 */
function TipPage({ fortune }: { fortune: FortuneBagHandle }) {
  return (
    <View style={styles.area} testID="fortune.tip">
      <ImageBackground source={pictures.tip} style={styles.tip} imageStyle={styles.tipImage}>
        <Text style={styles.tipText}>您的每日抽奖次数已用完</Text>
        <Pressable testID="fortune.tip.consume" accessibilityRole="button" style={styles.tipButton} onPress={fortune.closeTip}>
          <Text style={styles.tipButtonText}>去消费</Text>
        </Pressable>
      </ImageBackground>
    </View>
  );
}

/**
 * Neither button closes the page by itself. Refusing sends a claim with the fixed refusal id, and
 * the page goes away only if that claim succeeds; sharing opens the sheet, and the got-bag page
 * follows only after a successful share and claim. After a failure the page stays, so the user can
 * press either button again.
 */
function SharePage({ fortune, openShare }: FortuneBagProps) {
  return (
    <View style={styles.area} testID="fortune.share">
      <View style={styles.shareWrap}>
        <Image source={pictures.share} style={styles.sharePicture} />
        <View style={styles.card}>
          <Text style={styles.cardLine}>恭喜您</Text>
          <Text style={styles.cardLine}>
            获得“
            <Text testID="fortune.share.type" style={styles.darkRed}>
              {fortune.bagType}
            </Text>
            福”
          </Text>
          <Image source={pictures.bag} style={styles.bag} />
          <Text style={styles.cardLine}>现金福利，分享到朋友圈</Text>
          <Text style={styles.cardLine}>即可加入红包</Text>
          <View style={styles.buttons}>
            <Pressable
              testID="fortune.share.reject"
              accessibilityRole="button"
              style={styles.button}
              onPress={() => void fortune.rejectShare()}
            >
              <Text style={[styles.buttonText, styles.darkGrey]}>残忍拒绝</Text>
            </Pressable>
            <View style={styles.buttonLine} />
            <Pressable testID="fortune.share.share" accessibilityRole="button" style={styles.button} onPress={openShare}>
              <Text style={[styles.buttonText, styles.darkRed]}>分享</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Opening the wallet leaves this page up, so it is still there when the user comes back; only the
 * close button clears it.
 */
function GotBagPage({ fortune }: { fortune: FortuneBagHandle }) {
  // The price is printed as the text held in the state, without rounding or formatting: "8.88"
  // gives "￥8.88" in the box and "收到一个8.88元现金红包" below it.
  return (
    <View style={styles.area} testID="fortune.got">
      <Pressable
        testID="fortune.got.close"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        style={styles.close}
        onPress={fortune.closeGot}
      >
        <Image source={pictures.close} style={styles.closeImage} />
      </Pressable>
      <ImageBackground source={pictures.congratulation} style={styles.congratulation}>
        <ImageBackground source={pictures.pricebox} style={styles.pricebox}>
          <Text testID="fortune.got.price" style={styles.price}>
            ￥<Text style={styles.amount}>{fortune.bagPrice}</Text>
          </Text>
        </ImageBackground>
        <Text style={styles.received}>收到一个{fortune.bagPrice}元现金红包</Text>
      </ImageBackground>
      <Pressable testID="fortune.got.wallet" accessibilityRole="button" onPress={fortune.goWallet}>
        <ImageBackground source={pictures.check} style={styles.check}>
          <Text style={styles.checkText}>查看钱包</Text>
        </ImageBackground>
      </Pressable>
    </View>
  );
}

/** The fortune page that is up, drawn in place of the home tab's scrolling content; nothing when none is. */
export function FortuneBag({ fortune, openShare }: FortuneBagProps) {
  // The three flags are derived from the single `page` value, so at most one is true and the order
  // of these checks does not matter. A new page value would need its own flag and branch here, or
  // `shown` would hide the home content with nothing in its place.
  if (fortune.tipPage) return <TipPage fortune={fortune} />;
  if (fortune.sharePage) return <SharePage fortune={fortune} openShare={openShare} />;
  if (fortune.getBagPage) return <GotBagPage fortune={fortune} />;
  return null;
}

/**
 * The widths of `WIDTH - 60` leave 30 on each side once centred, so a 375 wide window gives 315.
 * The share card slides 28 under the picture above it: that picture is 100 high, so the card
 * starts at 72, and its equal top padding brings the content back down to about 100. `zIndex`
 * keeps the picture in front of the card, which is drawn later. `tipImage` is passed as
 * `imageStyle` because the corners to be rounded belong to the picture, not to its container.
 */
const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', backgroundColor: color.fortunePage },
  tip: { width: WIDTH - 60, height: 180, marginTop: 160, alignItems: 'center', justifyContent: 'center' },
  tipImage: { borderRadius: 15 },
  tipText: { fontSize: fontSize.title, fontWeight: 'bold', color: color.onBrand },
  tipButton: { position: 'absolute', bottom: 23, height: 32, width: 110, alignItems: 'center', justifyContent: 'center' },
  tipButtonText: { fontSize: fontSize.sm, color: color.fortuneBrown },
  shareWrap: { width: WIDTH - 60, marginTop: space.xxl },
  sharePicture: { width: 90, height: 100, marginLeft: space.md, zIndex: 1 },
  card: {
    marginTop: -28,
    paddingTop: 28,
    backgroundColor: color.surface,
    borderWidth: 1,
    borderColor: color.line,
    borderRadius: radius.md,
    alignItems: 'center',
  },
  cardLine: { fontSize: fontSize.sm, fontWeight: 'bold', color: color.text, textAlign: 'center', marginTop: 6 },
  darkRed: { color: color.brandDeep },
  darkGrey: { color: color.textDark },
  bag: { width: 120, height: 120, marginTop: space.sm },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: space.lg, borderTopWidth: 1, borderTopColor: color.line },
  button: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  buttonLine: { width: 1, backgroundColor: color.line },
  buttonText: { fontSize: fontSize.body, fontWeight: 'bold' },
  close: { alignSelf: 'flex-end', marginTop: space.xl, marginRight: space.xl },
  closeImage: { width: 40, height: 40, borderRadius: 20 },
  congratulation: { width: 300, height: 300, alignItems: 'center', justifyContent: 'center' },
  pricebox: { width: 100, height: 130, alignItems: 'center', paddingTop: 74 },
  price: { color: color.fortuneGold, fontSize: fontSize.sm, fontWeight: 'bold' },
  amount: { fontSize: fontSize.xxl },
  received: { color: color.brandDeep, fontSize: fontSize.xxs, fontWeight: 'bold', marginTop: 6 },
  check: { width: 110, height: 30, alignItems: 'center', justifyContent: 'center' },
  checkText: { color: color.onBrand, fontWeight: 'bold', fontSize: fontSize.md },
});
