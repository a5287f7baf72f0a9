import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import type { AppScreenProps } from '../../app/navigation';
import { PageHeader } from '../../components/PageHeader';
import { FormFoot } from './my/FormFoot';
import { useFreshInfo } from './my/useFreshInfo';
import { useSaveThenBack } from './my/useSaveThenBack';

/** "修改昵称". */
export function ChangeName({ navigation }: AppScreenProps<'ChangeName'>) {
  const { reload } = useFreshInfo(navigation);
  const [nickname, setNickname] = useState('');
  const save = useSaveThenBack(navigation);

  const submit = () =>
    save(nickname ? undefined : { message: '请输入修改的昵称', button: '确定' }, 'account/updateNickname', { nickname }, reload);

  return (
    <View testID="changeName" style={styles.page}>
      <PageHeader title="修改昵称" back backPress={() => navigation.goBack()} />
      <View style={styles.row}>
        <TextInput
          testID="changeName.input"
          style={styles.input}
          placeholder="12个字符以内"
          placeholderTextColor="#cfcfcf"
          maxLength={12}
          onChangeText={setNickname}
          underlineColorAndroid="transparent"
        />
      </View>
      <FormFoot hint="•昵称只支持中文、英文、数字、以及-_两个符号" testID="changeName.submit" onPress={() => void submit()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  row: { marginTop: 10, height: 50, backgroundColor: '#fff', paddingHorizontal: 15, justifyContent: 'center' },
  input: { fontSize: 14, padding: 0, height: 40 },
});
