import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { AppScreenProps } from '../../../app/navigation';
import { Icon } from '../../../components/Icon';
import { GrayHeader } from './GrayHeader';
import { agentStyles } from './parts';

/** The community partner's home: spokesperson videos and the brand recommendation form. */
export function People({ navigation }: AppScreenProps<'People'>) {
  return (
    <View style={agentStyles.page}>
      <GrayHeader title="社区合伙人" back backPress={() => navigation.goBack()} />
      <Pressable
        testID="people.videos"
        accessibilityRole="button"
        onPress={() => navigation.push('AgentVideoList', { area_id: '' })}
        style={agentStyles.whiteRow}
      >
        <Icon name="camera" size={18} color="#cc0000" />
        <Text style={styles.text}>采集Velkora网代言人</Text>
        <Icon name="chevron" size={16} color="#999999" />
      </Pressable>
      <Pressable
        testID="people.brand"
        accessibilityRole="button"
        onPress={() => navigation.push('CommunityPartner')}
        style={agentStyles.whiteRow}
      >
        <Icon name="recommend" size={18} color="#cc0000" />
        <Text style={styles.text}>我推荐品牌</Text>
        <Icon name="chevron" size={16} color="#999999" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({ text: { flex: 1, marginLeft: 10, fontSize: 15, color: '#333333' } });
