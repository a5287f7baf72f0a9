/*
 * Shows the partners registered for an area and leads to the form that adds another. The area id
 * from the route is posted to fetch the list, whose entries are filtered before they reach the
 * state, and the same id is passed on to the form. Each kept reply replaces the whole list;
 * nothing is merged.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { AppScreenProps } from '../../../app/navigation';
import { Icon } from '../../../components/Icon';
import { color, fontSize, space } from '../../../components/theme';
import { asList, asRecord, asText, isRecord } from '../../../lib/value';
import { usePostedRecord } from '../usePostedLoad';
import type { CoPartner } from './agentRules';
import { GrayPage } from './GrayHeader';
import { agentStyles } from './parts';

/** The community partners of an area, and the way to add one. */
export function AgentPeople({ navigation, route }: AppScreenProps<'AgentPeople'>) {
  // Handed to `AddPeople` too, so that a new partner is added to the area whose list is shown.
  const areaId = route.params?.area_id ?? '';
  // Holds records only. The filter below drops entries such as `null`, on which reading
  // `p.headerUrl` during render would throw.
  const [partners, setPartners] = useState<CoPartner[]>([]);

  // Loaded once per opening, and again when shown without a list yet.
  usePostedRecord(navigation, 'agent/coList', { area: areaId }, (reply) =>
    setPartners(asList<CoPartner>(asRecord(reply.data).list).filter((p): p is CoPartner => isRecord(p))),
  );

  // The add row follows the partners inside the same scroll view and does not depend on them, so
  // it is there for an empty list or before the reply. Rows are keyed by index, which suits rows
  // that hold no state of their own.
  return (
    <GrayPage title="社区合伙人" back backPress={() => navigation.goBack()}>
      <ScrollView>
        {partners.map((p, index) => (
          <View key={index} testID={`agentPeople.item.${index}`} style={agentStyles.whiteRow}>
            <Image source={{ uri: asText(p.headerUrl) || undefined }} style={styles.avatar} />
            <Text style={agentStyles.label}>{asText(p.trueName)}</Text>
            <Text numberOfLines={1} style={styles.address}>
              {asText(p.address)}
            </Text>
          </View>
        ))}
        <Pressable
          testID="agentPeople.add"
          accessibilityRole="button"
          onPress={() => navigation.push('AddPeople', { area_id: areaId })}
          style={[agentStyles.whiteRow, styles.between]}
        >
          <Text style={agentStyles.label}>添加社区合伙人</Text>
          <Icon name="chevron" size={16} color={color.textMuted} />
        </Pressable>
      </ScrollView>
    </GrayPage>
  );
}

const styles = StyleSheet.create({
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: color.fill, marginRight: space.md },
  address: { flex: 1, fontSize: fontSize.md, color: color.textMuted, marginLeft: space.md },
  between: { justifyContent: 'space-between' },
});
