/*
 * A menu of two rows inside the grey page: one pushes the spokesperson video list, the other the
 * brand recommendation screen. It holds no state and loads nothing itself, so each press is a
 * plain navigation call.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import type { AppScreenProps } from '../../../app/navigation';
import { Icon } from '../../../components/Icon';
import { color, space } from '../../../components/theme';
import { GrayPage } from './GrayHeader';
import { agentStyles } from './parts';

/** The community partner's home: spokesperson videos and the brand recommendation form. */
export function People({ navigation }: AppScreenProps<'People'>) {
  return (
    <GrayPage title="社区合伙人" back backPress={() => navigation.goBack()}>
      <Pressable
        testID="people.videos"
        accessibilityRole="button"
        onPress={() => navigation.push('AgentVideoList', { area_id: '' })}
        style={agentStyles.whiteRow}
      >
        <Icon name="camera" size={18} color={color.brand} />
        <Text style={[agentStyles.label, styles.text]}>采集Velkora网代言人</Text>
        <Icon name="chevron" size={16} color={color.textMuted} />
      </Pressable>
      <Pressable
        testID="people.brand"
        accessibilityRole="button"
        onPress={() => navigation.push('CommunityPartner')}
        style={agentStyles.whiteRow}
      >
        <Icon name="recommend" size={18} color={color.brand} />
        <Text style={[agentStyles.label, styles.text]}>我推荐品牌</Text>
        <Icon name="chevron" size={16} color={color.textMuted} />
      </Pressable>
    </GrayPage>
  );
}

/**
 * Within a row, flex: 1 gives the label the width left over by the two icons, which keeps the
 * chevron at the far end however short the label is.
 */
const styles = StyleSheet.create({ text: { flex: 1, marginLeft: space.md } });
