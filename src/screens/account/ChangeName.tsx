/*
 * A form with a single field for a new nickname. The typed text is held in local state, and
 * `submit` gives it to the shared save hook together with the check, the path and a reload of the
 * user record.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import type { AppScreenProps } from '../../app/navigation';
import { Page } from '../../components/Page';
import { color, fontSize, space } from '../../components/theme';
import { FormFoot } from './my/FormFoot';
import { useFreshInfo } from './my/useFreshInfo';
import { useSaveThenBack } from './my/useSaveThenBack';

/** "修改昵称". */
export function ChangeName({ navigation }: AppScreenProps<'ChangeName'>) {
  const { reload } = useFreshInfo(navigation);
  // Starts empty and not with the current nickname, so submitting straight away brings up the
  // alert.
  const [nickname, setNickname] = useState('');
  const save = useSaveThenBack(navigation);

  // The first argument is the problem to report, and undefined lets the save go ahead. Only an
  // empty text is stopped here; the length is already limited to 12 by the input itself.
  const submit = () =>
    save(nickname ? undefined : { message: '请输入修改的昵称', button: '确定' }, 'account/updateNickname', { nickname }, reload);

  return (
    <Page testID="changeName" title="修改昵称" back backPress={() => navigation.goBack()}>
      <View style={styles.row}>
        <TextInput
          testID="changeName.input"
          style={styles.input}
          placeholder="12个字符以内"
          placeholderTextColor={color.placeholderFaint}
          maxLength={12}
          onChangeText={setNickname}
          underlineColorAndroid={color.transparent}
        />
      </View>
      <FormFoot hint="•昵称只支持中文、英文、数字、以及-_两个符号" testID="changeName.submit" onPress={() => void submit()} />
    </Page>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: space.md, height: 50, backgroundColor: color.surface, paddingHorizontal: space.lg, justifyContent: 'center' },
  input: { fontSize: fontSize.body, padding: 0, height: 40 },
});
