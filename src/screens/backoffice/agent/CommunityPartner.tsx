/*
 * Collects a brand recommendation (texts, an ownership choice and groups of pictures) and posts it
 * in one request. One form object holds all input, and each edit replaces only its own branch,
 * working from the latest form. The rows are described by tables and the picture groups by a
 * shared list, which the screen draws in turns to get its order. On submit the form is first
 * checked, then turned into a request body, and a success leads back once the agent confirms it.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { AppScreenProps } from '../../../app/navigation';
import { Icon } from '../../../components/Icon';
import { color, fontSize, radius, space } from '../../../components/theme';
import { UploadButton } from '../../../components/UploadButton';
import { useApi } from '../../../network/ApiContext';
import { showAlert } from '../../../platform/notice';
import { succeeded } from '../replies';
import {
  BrandOwnerships,
  brandFormProblem,
  brandRecommendation,
  emptyBrandForm,
  PICTURE_GROUPS,
  type BrandOwnership,
  type BrandTextKey,
  type PictureGroupKey,
} from './brandForm';
import { GrayPage } from './GrayHeader';
import { agentStyles } from './parts';
import { useSettling } from './useSettling';

/**
 * `need` and `multiline` are typed `unknown` because only their truthiness counts.
 */
interface FormInputRowProps {
  text: string;
  need?: unknown;
  placeholder: string;
  changeValue: (value: string) => void;
  multiline?: unknown;
  testID?: string;
}

/** A labelled text input of the form. */
export function FormInputRow({ text, need, placeholder, changeValue, multiline, testID }: FormInputRowProps) {
  // The input gets no `value`: it keeps its own text and only reports changes. Resetting the form
  // state would therefore not clear what is shown.
  return (
    <View style={[styles.inputRow, multiline ? styles.tall : null]}>
      <Text style={styles.label}>
        {text}
        {need ? <Text style={styles.star}>*</Text> : null}
      </Text>
      <TextInput
        testID={testID}
        style={[styles.input, multiline ? styles.tallInput : null]}
        placeholder={placeholder}
        placeholderTextColor={color.placeholderLight}
        multiline={Boolean(multiline)}
        onChangeText={changeValue}
      />
    </View>
  );
}

/** One picked picture with its delete mark. */
export function BrandImageThumb({ item, close, testID }: { item: string; close: () => void; testID?: string }) {
  // The delete mark derives its test ID from the picture's and has none when the picture has none.
  // The picture itself does not react to a press.
  return (
    <View testID={testID} style={styles.thumb}>
      <Image source={{ uri: item }} style={styles.thumbImage} />
      <Pressable
        testID={testID && `${testID}.close`}
        accessibilityRole="button"
        accessibilityLabel="删除"
        onPress={close}
        style={styles.thumbClose}
      >
        <Icon name="close" size={14} color={color.brand} />
      </Pressable>
    </View>
  );
}

/**
 * `need` only draws the star beside the label. The check on submit receives the form and not these
 * rows, so a change here does not change what is demanded.
 */
type TextRow = [label: string, placeholder: string, key: BrandTextKey, need: boolean, multiline?: boolean];

/**
 * Rows appear in table order, and each key names the form text that the row writes to.
 */
const TOP_ROWS: TextRow[] = [
  ['公司名称', '请输入公司名称', 'company', true],
  ['公司地址', '请输入公司地址', 'address', true],
  ['联系人', '请输入联系人', 'contacts', true],
  ['职务', '请输入职务', 'duties', true],
  ['联系手机', '请输入联系手机', 'mobile', true],
  ['拟合作品牌', '请输入拟合作品牌', 'brand', true],
];
/**
 * A separate table because a picture group stands between these rows and the ones above. The fifth
 * entry, set on the second row, makes its input tall and multi-line.
 */
const BRAND_ROWS: TextRow[] = [
  ['品牌广告语', '请输入7字以内，用于品牌展示', 'brandAdv', true],
  ['品牌优势', '请输入30字以内，用于品牌展示', 'advantage', true, true],
];
const SALE_ROWS: TextRow[] = [
  ['产品销售范围', '请说明销售范围，如全国、本省、本县', 'scope', true],
  ['运输安全措施', '请说明销售范围内运输保证措施', 'transport', true],
  ['生鲜保险措施', '请说明采用什么样的生鲜保证措施', 'fresh', false],
];
const LINK_ROWS: TextRow[] = [
  ['京东店铺链接', '请提供京东店铺链接', 'linkJd', false],
  ['天猫店铺链接', '请提供天猫店铺链接', 'linkTm', false],
  ['淘宝店铺链接', '请提供淘宝店铺链接', 'linkTb', false],
  ['公司官网链接', '请提供公司官网链接', 'linkWeb', false],
];

/** The brand recommendation form of a community partner. */
export function CommunityPartner({ navigation }: AppScreenProps<'CommunityPartner'>) {
  const { post } = useApi();
  const [form, setForm] = useState(emptyBrandForm);
  const settle = useSettling();

  // Both levels are copied, so typing in one field keeps the other texts, the pictures and the
  // ownership choice.
  const setText = (key: BrandTextKey) => (value: string) => setForm((f) => ({ ...f, texts: { ...f.texts, [key]: value } }));
  // Uses the form as it is when the upload reports its address. Texts typed or pictures added in
  // the meantime would be lost if the form seen at render were copied instead.
  const addPicture = (key: PictureGroupKey) => (url: string) =>
    setForm((f) => ({ ...f, pictures: { ...f.pictures, [key]: [...f.pictures[key], url] } }));
  // Removes by position and not by address, so that of the same picture added twice only the
  // pressed one goes: removing 0 from [a, b, a] leaves [b, a].
  const removePicture = (key: PictureGroupKey, index: number) =>
    setForm((f) => ({ ...f, pictures: { ...f.pictures, [key]: f.pictures[key].filter((_, i) => i !== index) } }));

  // The form key serves as React key and as test ID, so a key may appear only once within a table.
  const textRows = (rows: TextRow[]) =>
    rows.map(([label, placeholder, key, need, multiline]) => (
      <FormInputRow
        key={key}
        testID={`brandForm.${key}`}
        text={label}
        need={need}
        placeholder={placeholder}
        multiline={multiline}
        changeValue={setText(key)}
      />
    ));

  // Draws the groups from `from` up to but not including `to`. The calls below use 0–1, 1–11 and
  // 11–17, which together cover positions 0 to 16 without overlap; a group inserted in the shared
  // list shifts those after it, so the bounds must be moved along with it.
  const groups = (from: number, to: number) =>
    PICTURE_GROUPS.slice(from, to).map((group) => (
      <View key={group.key} testID={`brandForm.group.${group.key}`} style={styles.group}>
        <Text style={styles.groupLabel}>
          {group.label}
          {group.need ? <Text style={styles.star}>*</Text> : null}
        </Text>
        <View style={styles.pictures}>
          {form.pictures[group.key].map((url, index) => (
            <BrandImageThumb
              key={`${index}-${url}`}
              testID={`brandForm.group.${group.key}.${index}`}
              item={url}
              close={() => removePicture(group.key, index)}
            />
          ))}
          <UploadButton brand testID={`brandForm.group.${group.key}.add`} changeImg={addPicture(group.key)} />
        </View>
      </View>
    ));

  const submit = () => {
    // A problem stops the submit here: its text is shown and nothing is sent, and the input stays
    // for correction.
    const problem = brandFormProblem(form);
    if (problem) return showAlert('', problem);
    // Built before the request starts, so what is sent is the form as it stood at the press,
    // whatever is edited while waiting.
    const body = brandRecommendation(form);
    settle(() =>
      post(
        'agent/purpose',
        body,
        (reply) => {
          // The screen is left only when the agent presses 确定. An empty reply brings the failure
          // notice, and in both failing cases the form keeps its input for another try.
          if (succeeded(reply)) showAlert('提交成功', '', [{ text: '确定', onPress: () => navigation.goBack() }]);
          else if (reply === '') showAlert('', '提交失败');
        },
        navigation,
      ),
    );
  };

  // Flips between the two choices and takes no argument: pressing either option switches, the one
  // already chosen too. A third ownership could not be reached this way.
  const toggle = () =>
    setForm((f) => ({ ...f, checks: f.checks === BrandOwnerships.own ? BrandOwnerships.importLicensed : BrandOwnerships.own }));
  // `choice` decides only how the option is drawn and named; the press does not pass it on.
  const option = (choice: BrandOwnership, label: string) => (
    <Pressable
      testID={`brandForm.checks.${choice}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: form.checks === choice }}
      onPress={toggle}
      style={styles.option}
    >
      <Icon
        name={form.checks === choice ? 'marked' : 'unmarked'}
        size={16}
        color={form.checks === choice ? color.brand : color.textMuted}
      />
      <Text style={styles.optionText}>{label}</Text>
    </Pressable>
  );

  // With `handled`, a press on a button or a delete mark works at once while the keyboard is open,
  // instead of only closing it. The groups are interleaved with the text tables, so the order of
  // these calls is the order of the form.
  return (
    <GrayPage title="我推荐品牌" back backPress={() => navigation.goBack()}>
      <ScrollView testID="brandForm.scroll" keyboardShouldPersistTaps="handled">
        {textRows(TOP_ROWS)}
        <View style={styles.inputRow}>
          <Text style={styles.label}>
            所有权<Text style={styles.star}>*</Text>
          </Text>
          {option(BrandOwnerships.own, '自有')}
          {option(BrandOwnerships.importLicensed, '进口授权')}
        </View>
        {groups(0, 1)}
        {textRows(BRAND_ROWS)}
        {groups(1, 11)}
        {textRows(SALE_ROWS)}
        {groups(11, 17)}
        {textRows(LINK_ROWS)}
        <Pressable testID="brandForm.submit" accessibilityRole="button" onPress={submit} style={styles.submit}>
          <Text style={agentStyles.redButtonText}>提交</Text>
        </Pressable>
      </ScrollView>
    </GrayPage>
  );
}

/**
 * `tall` and `tallInput` go together: the row grows to 90 and aligns to its top so that the label
 * stays beside the first line of the 80-high input. `thumbClose` sits 6 outside the picture's top
 * right corner, within the `space.sm` margins that separate the thumbnails.
 */
const styles = StyleSheet.create({
  inputRow: {
    minHeight: 50,
    backgroundColor: color.surface,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.md,
    marginBottom: 1,
  },
  tall: { minHeight: 90, alignItems: 'flex-start', paddingTop: space.md },
  label: { width: 110, fontSize: fontSize.body, color: color.text },
  star: { color: color.brand },
  input: { flex: 1, height: 50, fontSize: fontSize.body, color: color.text },
  tallInput: { height: 80, textAlignVertical: 'top' },
  option: { flexDirection: 'row', alignItems: 'center', marginRight: space.xl },
  optionText: { marginLeft: space.xs, fontSize: fontSize.body, color: color.text },
  group: { backgroundColor: color.surface, padding: space.md, marginBottom: 1 },
  groupLabel: { fontSize: fontSize.body, color: color.text, marginBottom: space.sm },
  pictures: { flexDirection: 'row', flexWrap: 'wrap' },
  thumb: { width: 60, height: 60, marginRight: space.sm, marginBottom: space.sm },
  thumbImage: { width: 60, height: 60 },
  thumbClose: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: color.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submit: {
    height: 44,
    margin: space.xl,
    borderRadius: radius.md,
    backgroundColor: color.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
