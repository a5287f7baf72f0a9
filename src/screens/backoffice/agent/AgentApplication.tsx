/*
 * Loads the temporary grant and shows its phone, WeChat and areas, with a button that resets
 * navigation to Main and Agent. The request runs on opening and again after each truthy
 * ChangeToken, since a new login may bring another grant.
 */
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { resetToRoutes, type AppScreenProps } from '../../../app/navigation';
import { asRecord, asText } from '../../../lib/value';
import { useApi } from '../../../network/ApiContext';
import { on } from '../../../platform/events';
import { succeeded } from '../replies';
import { useMounted } from '../useMounted';
import { areaNames, type TempAuthorisation } from './agentRules';
import { GrayPage } from './GrayHeader';
import { agentStyles, InfoRow } from './parts';

/** The temporary agent authorisation: the grant, and "同意" into the agent back office. */
export function AgentApplication({ navigation }: AppScreenProps<'AgentApplication'>) {
  const { post } = useApi();
  // An empty record until a reply comes, so the rows can be drawn with empty values from the
  // start.
  const [grant, setGrant] = useState<TempAuthorisation>({});
  const mounted = useMounted();

  useEffect(() => {
    const load = () =>
      void post(
        'agent/sure',
        {},
        (reply) => {
          // A refused reply leaves the rows as they were; a successful one without info empties
          // them.
          if (mounted.current && succeeded(reply)) setGrant(asRecord(asRecord(reply.data).info));
        },
        navigation,
      );
    load();
    // Returned as the effect's cleanup, so no request follows a token change once the screen is
    // gone.
    return on('ChangeToken', (payload) => {
      if (payload) load();
    });
  }, [navigation, post, mounted]);

  return (
    <GrayPage title="临时授权" back backPress={() => navigation.goBack()}>
      <InfoRow testID="agentApplication.mobile" label="手机号" value={asText(grant.mobile)} />
      <InfoRow testID="agentApplication.weChat" label="微信号" value={asText(grant.weChat)} />
      <InfoRow testID="agentApplication.area" label="代理区域" value={areaNames(grant.area)} />
      <Pressable
        testID="agentApplication.agree"
        accessibilityRole="button"
        onPress={() => resetToRoutes(navigation, ['Main', 'Agent'])}
        style={agentStyles.redButton}
      >
        <Text style={agentStyles.redButtonText}>同意</Text>
      </Pressable>
    </GrayPage>
  );
}
