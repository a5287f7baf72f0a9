/*
 * Draws the one scrollable form that several account screens share, while the caller keeps the
 * typed texts. Each row reports its text through `set` under an `AccountForm` key; of those texts
 * only the mobile number comes back as a prop, because the send-code button needs it. The
 * countdown state comes from `useSmsCode` and so belongs to the mounted form. Nothing is checked
 * here on submit: the button only calls `onSubmit`.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { IconInputRow } from '../../../components/IconInputRow';
import { PrimaryButton } from '../../../components/PrimaryButton';
import { color, space } from '../../../components/theme';
import { unit } from '../../../components/unit';
import type { AccountForm } from './accountForms';
import { useSmsCode } from './useSmsCode';
import { WhiteHeader } from './WhiteHeader';

/**
 * Tying the field names to `AccountForm` makes the compiler reject a row that writes to a key the
 * form lacks.
 */
type Field = keyof AccountForm;

interface Props {
  /**
   * Prefix of the ids inside the form: `x` gives `x.mobile`, `x.code`, `x.submit` and so on.
   */
  testID: string;
  title: string;
  onBack: () => void;
  /** Width of the header picture, as a share of the window. */
  pictureWidth: number;
  mobilePlaceholder: string;
  /**
   * When absent, the nickname row is not rendered, so `set` is never called with `nickname` from
   * here.
   */
  withNickname?: boolean;
  submitTitle: string;
  onSubmit: () => void;
  set: (field: Field, text: string) => void;
  /**
   * Must be the current text of the mobile row, since the send-code press passes it to `sendCode`,
   * which checks it before posting.
   */
  mobile: string;
  /**
   * Rendered below the submit button, inside the scrolling area.
   */
  children?: ReactNode;
}

/** The form of registration, recovery and mobile binding: number, SMS code with its countdown, password twice. */
export function AccountFormView(props: Props) {
  const { testID, set, mobile } = props;
  const sms = useSmsCode();
  return (
    <View testID={testID} style={styles.page}>
      <WhiteHeader title={props.title} back backPress={props.onBack} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Image
          source={require('./regHrader.png')}
          resizeMode="contain"
          style={[styles.picture, { width: unit.widowsSize.width * props.pictureWidth }]}
        />
        {props.withNickname ? (
          <IconInputRow
            testID={`${testID}.nickname`}
            icon={'\ue652'}
            placeholder="请输入昵称"
            maxLength={12}
            onChangeText={(t) => set('nickname', t)}
          />
        ) : null}
        <IconInputRow
          testID={`${testID}.mobile`}
          icon={'\ue71f'}
          placeholder={props.mobilePlaceholder}
          onChangeText={(t) => set('mobile', t)}
        />
        <IconInputRow
          testID={`${testID}.code`}
          icon={'\ue669'}
          placeholder="请输入验证码"
          onChangeText={(t) => set('code', t)}
          sndsms
          sndfont={sms.sndfont}
          disabled={sms.disabled}
          sendCode={() => sms.sendCode(mobile)}
        />
        <IconInputRow
          testID={`${testID}.password`}
          icon={'\ue66a'}
          placeholder="请输入6-20位密码"
          secure
          onChangeText={(t) => set('password', t)}
        />
        <IconInputRow
          testID={`${testID}.confirmation`}
          icon={'\ue667'}
          placeholder="请输入密码确认"
          secure
          onChangeText={(t) => set('password_confirmation', t)}
        />
        <View style={styles.button}>
          <PrimaryButton testID={`${testID}.submit`} title={props.submitTitle} press={props.onSubmit} />
        </View>
        {props.children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.surface },
  body: { paddingBottom: space.xxl },
  picture: { height: 120, alignSelf: 'center', marginVertical: space.md },
  button: { width: '85%', alignSelf: 'center', marginTop: space.xxl },
});
