/*
 * Draws a static invitation above a five-field form and posts the form as a recommendation. The
 * typed text lives in one state object, which the inputs update field by field. A press runs
 * through a send guard: the form is checked first, and a problem ends the attempt with an alert
 * and no request. Otherwise the fields are posted and the reply decides which alert appears. The
 * form is left as typed in all cases, so the user can correct it or send it again.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { AppScreenProps } from '../../app/navigation';
import { commonStyles as cs } from '../../components/commonStyles';
import { Page } from '../../components/Page';
import { color, fontSize, radius, space } from '../../components/theme';
import { unit } from '../../components/unit';
import { useSendGuard } from '../../components/useSendGuard';
import { asText, sameValue } from '../../lib/value';
import { Codes } from '../../network/api';
import { useApi } from '../../network/ApiContext';
import { showAlert } from '../../platform/notice';
import { COOPERATION_ROWS, cooperationProblem, EMPTY_COOPERATION, type CooperationRequest } from './brandCooperRules';

/**
 * One button without a handler: pressing it has no further effect in this screen.
 */
const OK_BUTTON = [{ text: '确定' }];
/**
 * Takes the place of the global alert within this module; the empty first argument means the box
 * has no title text.
 */
const alert = (message: string) => showAlert('', message, OK_BUTTON);

const INVITATIONS = ['诚邀国内品牌厂家~', '诚邀国外品牌中国总部~', '诚邀国外品牌中国总代携手发展！'];
/**
 * The lines double as React keys in the list below, so no two may be equal.
 */
const ADVANTAGES = [
  '1.Velkora网助力提升品牌形象',
  '2.Velkora网为品牌增加销售渠道',
  '3.Velkora网更精准地对接终端消费者',
  '4.Velkora网免费入驻，降低渠道成本',
  '5.Velkora网免费推广，降低营销成本',
  '6.Velkora网无账期回款，降低经营风险',
];

/**
 * Worked out once when the module loads: a window 400 wide gives cards of 360.
 */
const CARD_WIDTH = unit.widowsSize.width * 0.9;

/** "推荐合作": invites brand owners and sends a user's brand recommendation for review. */
export function BrandCooper({ navigation }: AppScreenProps<'BrandCooper'>) {
  const { post } = useApi();
  const [form, setForm] = useState<CooperationRequest>(EMPTY_COOPERATION);
  // One recommendation at a time; the form works again once the server answered, refused or failed.
  const once = useSendGuard();

  // The guard wraps the check as well as the post. A press that comes while an earlier one is
  // still running is dropped, not queued.
  const addBtn = () =>
    once(async () => {
      // Gives the message of the first field that fails, or undefined for a form that may be sent.
      // Returning here ends the guarded run at once, so the next press is checked afresh.
      const problem = cooperationProblem(form);
      if (problem) return alert(problem);
      const { brand, name, purpose, manufacturer, phone } = form;
      // Awaited so that the guard stays closed until the request has settled; without the await a
      // double press would post twice.
      await post(
        'account/recommend',
        { brand, name, purpose, manufacturer, phone },
        (reply) => {
          // The empty text has no code or message, so it is told apart before either is read. A
          // reply such as { code: '1000002', message: '该品牌已推荐' } shows its own message, while ''
          // shows an alert with no text.
          if (reply !== '' && sameValue(reply.code, Codes.success)) alert('提交成功请等待审核');
          else alert(reply === '' ? '' : asText(reply.message));
        },
        navigation,
      );
    });

  // With keyboardShouldPersistTaps set to "handled", a tap on the button works at once while the
  // keyboard is open instead of being spent on closing it. The inputs are controlled and use the
  // updater form of setForm, so a change to one field keeps the latest text of the others. The
  // phone's limit of 11 characters only bounds its length; whether the number is acceptable is
  // decided on submit.
  return (
    <Page testID="brandCooper" title="推荐合作" back backPress={() => navigation.goBack()}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <Text style={styles.heading}>
            诚邀品牌方<Text style={cs.cr}>免费</Text>入驻
          </Text>
          {INVITATIONS.map((line) => (
            <Text key={line} style={styles.small}>
              {line}
            </Text>
          ))}
          <Text style={[styles.heading, styles.subHeading]}>合作优势</Text>
          {ADVANTAGES.map((line) => (
            <View key={line} style={styles.strip}>
              <Text style={styles.stripText}>{line}</Text>
            </View>
          ))}
        </View>
        <View style={styles.card}>
          {COOPERATION_ROWS.map(({ field, label, placeholder }) => (
            <View key={field} style={styles.row}>
              <Text style={cs.cr}>*</Text>
              <Text style={styles.label}>{label}</Text>
              <TextInput
                testID={`brandCooper.input.${field}`}
                style={styles.input}
                value={form[field]}
                placeholder={placeholder}
                placeholderTextColor={color.placeholderLight}
                maxLength={field === 'phone' ? 11 : undefined}
                keyboardType={field === 'phone' ? 'phone-pad' : 'default'}
                onChangeText={(text) => setForm((f) => ({ ...f, [field]: text }))}
              />
            </View>
          ))}
          <View style={styles.chart}>
            <Image source={require('../../public/brand/liucheng.png')} style={styles.chartImage} resizeMode="contain" />
          </View>
        </View>
        <Pressable testID="brandCooper.submit" accessibilityRole="button" style={styles.button} onPress={() => void addBtn()}>
          <Text style={styles.buttonText}>确定添加</Text>
        </Pressable>
      </ScrollView>
    </Page>
  );
}

/**
 * iOS draws the shadow from the shadow* values, Android from elevation, so both are needed for a
 * similar look.
 */
const shadow = {
  shadowColor: color.shadow,
  shadowOpacity: 0.08,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 2,
};

/**
 * The input's 44 plus the 1-point bottom border fill the row's 45 exactly. Its zero vertical
 * padding removes Android's default, which could clip the text at this height. The button's radius
 * is half its height, which gives round ends.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingBottom: space.xxl },
  card: { width: CARD_WIDTH, marginTop: space.lg, padding: space.lg, backgroundColor: color.surface, borderRadius: 8, ...shadow },
  heading: {
    fontSize: fontSize.h1,
    fontWeight: 'bold',
    letterSpacing: 4,
    textAlign: 'center',
    color: color.text,
    marginBottom: space.md,
  },
  subHeading: { marginTop: space.lg },
  small: { fontSize: fontSize.sm, color: color.textDim, textAlign: 'center', lineHeight: 20 },
  strip: { backgroundColor: color.brand, borderRadius: radius.sm, paddingVertical: 6, paddingHorizontal: space.md, marginTop: 6 },
  stripText: { fontSize: fontSize.sm, color: color.onBrand },
  row: { height: 45, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: color.line },
  label: { width: 80, fontSize: fontSize.body, color: color.text, marginLeft: space.xxs },
  input: { flex: 1, height: 44, fontSize: fontSize.body, color: color.text, paddingVertical: 0 },
  chart: { width: '90%', height: 100, alignSelf: 'center', marginTop: space.lg },
  chartImage: { width: '100%', height: '100%' },
  button: {
    width: 190,
    height: 40,
    marginTop: 25,
    borderRadius: 20,
    backgroundColor: color.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: color.onBrand, fontSize: fontSize.lg },
});
