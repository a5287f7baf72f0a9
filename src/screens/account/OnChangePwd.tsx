/*
 * Collects the old password and the new one twice, checks them on the device and sends the change
 * for the current user. Each input writes into one form object under its own field name, and
 * submit reads that object. The check's result goes to the save helper together with the request.
 * The user record is loaded separately, because the request needs its userid.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { AppScreenProps } from '../../app/navigation';
import { Page } from '../../components/Page';
import { color, fontSize, space } from '../../components/theme';
import { FormFoot } from './my/FormFoot';
import { passwordChangeProblem, type PasswordChange } from './my/passwordForm';
import { useFreshInfo } from './my/useFreshInfo';
import { useSaveThenBack } from './my/useSaveThenBack';
import { rowStyles } from './rowStyles';

/**
 * The field name serves as the key in the form state, the React key and the end of the test ID, so
 * the three must change together. The array order is the order on screen.
 */
const ROWS: { field: keyof PasswordChange; label: string; placeholder: string }[] = [
  { field: 'old_password', label: '旧密码', placeholder: '请填写旧密码' },
  { field: 'password', label: '新密码', placeholder: '请填写新密码' },
  { field: 'password_confirmation', label: '确认密码', placeholder: '请再次输入新密码' },
];

/** "设置登陆密码": changes the password; the user stays logged in. */
export function OnChangePwd({ navigation }: AppScreenProps<'OnChangePwd'>) {
  const { user } = useFreshInfo(navigation);
  // The inputs update this through a function of the previous form, so two changes in one batch do
  // not overwrite each other.
  const [form, setForm] = useState<PasswordChange>({ old_password: '', password: '', password_confirmation: '' });
  const save = useSaveThenBack(navigation);

  const submit = () => {
    // The check runs before the user record is looked at, so a mistake in the form is reported
    // even while the record is still loading. A valid form without a record sends nothing, and the
    // press can be repeated later.
    const problem = passwordChangeProblem(form);
    // The change names the user: it waits for the user record of this session.
    if (!problem && !user) return;
    // The user can still be undefined here, but only when there is a problem, hence the optional
    // access. The confirmation is used for the check alone and is not part of the request.
    return save(problem, 'user/changePWD', { userId: user?.userid, old_password: form.old_password, password: form.password });
  };

  return (
    <Page testID="onChangePwd" title="设置登陆密码" back backPress={() => navigation.goBack()}>
      <View style={styles.block}>
        {ROWS.map(({ field, label, placeholder }) => (
          <View key={field} style={[rowStyles.row, rowStyles.faintLine]}>
            <Text style={styles.label}>{label}</Text>
            <TextInput
              testID={`onChangePwd.${field}`}
              style={styles.input}
              placeholder={placeholder}
              placeholderTextColor={color.placeholderFaint}
              secureTextEntry
              autoCapitalize="none"
              onChangeText={(text) => setForm((f) => ({ ...f, [field]: text }))}
              underlineColorAndroid={color.transparent}
            />
          </View>
        ))}
      </View>
      <FormFoot hint="•请输入6-20位字母、数字、下划线" testID="onChangePwd.submit" onPress={() => void submit()} />
    </Page>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: space.md },
  label: { width: 70, fontSize: fontSize.body, color: color.text },
  input: { flex: 1, fontSize: fontSize.body, padding: 0, height: 40 },
});
