/*
 * Collects four texts about a partner, registers them with one post to agent/createCo, and turns
 * the sign in the reply into a card to share. The texts sit in one state record under the keys of
 * PARTNER_ROWS, so the inputs, the check and the post work on the same values. A successful reply
 * stores the sign and opens the share sheet. Sharing then goes back a screen, while closing the
 * sheet only hides it.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppScreenProps } from '../../../app/navigation';
import { ShareSheet, type ShareCard } from '../../../components/ShareSheet';
import { color, fontSize, space } from '../../../components/theme';
import { buildLink } from '../../../lib/links';
import { settings } from '../../../config/settings';
import { asRecord, asText } from '../../../lib/value';
import { useApi } from '../../../network/ApiContext';
import { showAlert } from '../../../platform/notice';
import type { RootState } from '../../../store/rootReducer';
import { succeeded } from '../replies';
import { useMounted } from '../useMounted';
import { PARTNER_ROWS, PARTNER_SHARE_TITLE, partnerFormProblem, partnerInviteQuery, type PartnerTexts } from './agentRules';
import { GrayPage } from './GrayHeader';
import { agentStyles } from './parts';

/** The invitation card of a new partner. */
export function partnerInviteCard(sign: unknown, userid: unknown): ShareCard {
  return {
    share_title: PARTNER_SHARE_TITLE,
    share_thumb: settings.partnerInviteThumbUrl,
    url: buildLink(settings.urlSure, '/agent-people', partnerInviteQuery(sign, userid)),
  };
}

/** The authorisation of a community partner, then the invitation card to share. */
export function AddPeople({ navigation, route }: AppScreenProps<'AddPeople'>) {
  const { post } = useApi();
  // Opened without params, the screen posts an empty area id.
  const areaId = route.params?.area_id ?? '';
  const userid = useSelector((s: RootState) => asRecord(s.Info.list).userid);
  const [texts, setTexts] = useState<PartnerTexts>({ truename: '', mobile: '', wechat: '', address: '' });
  const [sent, setSent] = useState(false);
  const [sharing, setSharing] = useState(false);
  const [sign, setSign] = useState('');
  // The ref changes at once, while sent shows up only with the next render. Two quick taps in the
  // same render would both pass a check on sent, so the ref guards the post and sent only drives
  // the grey look and the disabled state.
  const sentOnce = useRef(false);
  const mounted = useMounted();

  const submit = () => {
    if (sentOnce.current) return;
    const problem = partnerFormProblem(texts);
    // Nothing is locked yet at this point, so the user can correct the form and press again.
    if (problem) return showAlert('', problem);
    sentOnce.current = true;
    setSent(true);
    // A local flag, because the step after the post would see state values from the render in
    // which submit was created.
    let registered = false;
    void post(
      'agent/createCo',
      { area: areaId, truename: texts.truename, mobile: texts.mobile, wechat: texts.wechat, address: texts.address },
      (reply) => {
        if (!succeeded(reply)) return;
        registered = true;
        // The sign is set along with opening the sheet, so the card passed to ShareSheet carries
        // it when it shows.
        setSign(asText(asRecord(reply.data).sign));
        setSharing(true);
      },
      navigation,
    ).then(() => {
      // A registered partner is not registered again; a refused or failed form can be sent again.
      if (registered || !mounted.current) return;
      // Ref and state are released together; otherwise the button would look ready and ignore
      // taps.
      sentOnce.current = false;
      setSent(false);
    });
  };

  return (
    <GrayPage title="社区合伙人授权" back backPress={() => navigation.goBack()}>
      {PARTNER_ROWS.map((row) => (
        <View key={row.key} style={styles.row}>
          <Text style={styles.label}>{row.label}</Text>
          <TextInput
            testID={`addPeople.${row.key}`}
            style={styles.input}
            placeholder={row.placeholder}
            placeholderTextColor={color.placeholderLight}
            value={texts[row.key]}
            onChangeText={(value) => setTexts((t) => ({ ...t, [row.key]: value }))}
          />
        </View>
      ))}
      <Pressable
        testID="addPeople.submit"
        accessibilityRole="button"
        accessibilityState={{ disabled: sent }}
        onPress={submit}
        style={[agentStyles.redButton, sent && agentStyles.greyButton]}
      >
        <Text style={agentStyles.redButtonText}>确定提交</Text>
      </Pressable>
      <ShareSheet
        status={sharing}
        data={partnerInviteCard(sign, userid)}
        closeShare={() => setSharing(false)}
        shareSuccess={() => navigation.goBack()}
      />
    </GrayPage>
  );
}

const styles = StyleSheet.create({
  row: { height: 50, backgroundColor: color.surface, flexDirection: 'row', alignItems: 'center', marginBottom: 1 },
  label: { width: 100, textAlign: 'center', fontSize: fontSize.lg, color: color.text },
  input: { flex: 1, height: 50, fontSize: fontSize.body, color: color.text, paddingRight: space.md },
});
