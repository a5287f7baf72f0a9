/*
 * Draws a fixed page in one scrolling column: header, picture, an indented paragraph and the
 * service phone number taken from the settings. It loads nothing and keeps no state.
 */
import { Image, ScrollView, StyleSheet, Text } from 'react-native';
import type { AppScreenProps } from '../../app/navigation';
import { PageHeader } from '../../components/PageHeader';
import { color, fontSize, space } from '../../components/theme';
import { unit } from '../../components/unit';
import { settings } from '../../config/settings';

/**
 * Non-breaking spaces survive where plain leading spaces could be collapsed. JSX drops the line
 * break between this and the text, so the six stand directly before the first character.
 */
const INDENT = '\u00a0'.repeat(6);
const ABOUT =
  'Velkora网是一家专注于电子商务信息技术、企业信息化、服务产业化及行业管理咨询的综合性服务平台，依托自主研发的交易系统与遍布城乡的合作网络，致力于以信息技术推动传统批发与零售行业的转型升级，拒绝低劣商品，让品牌正品以更低的成本、更短的渠道、更可靠的服务直达千家万户。' +
  '平台始终秉承诚信经营、品质为先、合作共赢的经营理念，以“Velkora”为自有服务品牌，用心服务生产厂家、服务业态与广大消费者，努力把Velkora网打造成普通民众信得过、用得起的自己的批发平台。';

/** "关于Velkora网". */
export function AboutUs({ navigation }: AppScreenProps<'AboutUs'>) {
  return (
    <ScrollView testID="aboutUs" style={styles.page}>
      <PageHeader title="关于Velkora网" back backPress={() => navigation.goBack()} />
      <Image source={require('./login/regHrader.png')} resizeMode="contain" style={styles.picture} />
      <Text style={styles.text}>
        {INDENT}
        {ABOUT}
      </Text>
      <Text testID="aboutUs.phone" style={styles.phone}>{`客服电话:${settings.servicePhone}`}</Text>
    </ScrollView>
  );
}

/**
 * The styles are computed once, when the module loads, so the picture keeps 80% of the width known
 * then: 300 for a width of 375.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.surface },
  picture: { width: unit.widowsSize.width * 0.8, height: 120, alignSelf: 'center', marginVertical: space.md },
  text: { fontSize: fontSize.body, lineHeight: 25, color: color.text, paddingHorizontal: space.lg },
  phone: { textAlign: 'right', fontSize: fontSize.body, color: color.text, padding: space.lg },
});
