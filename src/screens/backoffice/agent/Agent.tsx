/*
 * Lets an agent pick one of their areas and shows its money figures, title and tiles. The reply to
 * agent/area selects the first area and asks for its statistics; choosing from the drop-down or
 * confirming the payment dialog runs the same request again. The selected area changes at once and
 * the figures only when a reply arrives, so for a while they can belong to the area before.
 * agentPanel turns the statistics into the title, the tiles and the withdraw entry, and the
 * screens opened from here receive the selected id.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { AppNavigation, AppScreenProps } from '../../../app/navigation';
import { Icon } from '../../../components/Icon';
import { color, fontSize, radius, space } from '../../../components/theme';
import { TipDialog } from '../../../components/TipDialog';
import { unit } from '../../../components/unit';
import { useMountEffect } from '../../../components/useMountEffect';
import { asList, asRecord, asText, isRecord, type Id } from '../../../lib/value';
import { useApi } from '../../../network/ApiContext';
import { on } from '../../../platform/events';
import { succeeded } from '../replies';
import { useMounted } from '../useMounted';
import { usePostedRecord } from '../usePostedLoad';
import { agentPanel, type AgentArea, type AgentStatics, type AgentTileKey } from './agentRules';
import { GrayPage } from './GrayHeader';
import { useSettling } from './useSettling';

/**
 * A third of the window width less 20, so three tiles fit in one row: a window 380 wide gives (380
 * - 20) / 3 = 120. Worked out once, when the module loads.
 */
const TILE_WIDTH = (unit.widowsSize.width - 20) / 3;

/** The screen each tile opens for the selected area. */
const TILE_ROUTES: Record<AgentTileKey, (navigation: AppNavigation, area: { id: Id; name: string }) => void> = {
  partners: (n, area) => n.push('AgentPeople', { area_id: area.id }),
  // This screen also takes the name of the area, which is why the selection keeps id and name
  // together.
  locking: (n, area) => n.push('LockingAgent', { area_id: area.id, areaName: area.name }),
  videos: (n, area) => n.push('AgentVideoList', { area_id: area.id }),
};

/**
 * Gives a selection without gaps: a null or absent id becomes an empty text, while an id of 0 is
 * kept, since ?? replaces only null and undefined.
 */
const selectionOf = (area: AgentArea) => ({ id: area.id ?? '', name: asText(area.area) });

/** The county agent's back office for one of their areas. */
export function Agent({ navigation }: AppScreenProps<'Agent'>) {
  const { post } = useApi();
  const [areas, setAreas] = useState<AgentArea[]>([]);
  // The empty id lasts until an area is selected. Income and tiles can be pressed before that and
  // pass the empty id on.
  const [selected, setSelected] = useState<{ id: Id; name: string }>({ id: '', name: '' });
  // Undefined until the first successful statistics reply; agentPanel then yields the temporary
  // panel.
  const [stats, setStats] = useState<AgentStatics | undefined>(undefined);
  const [dropDown, setDropDown] = useState(false);
  const [congratulate, setCongratulate] = useState(false);
  const mounted = useMounted();
  const settle = useSettling();
  // Only the reply to the latest statistics request is shown.
  const latest = useRef(0);

  const loadStats = (id: Id) => {
    // Each request takes the next number and its reply counts only while that number is the
    // latest. If area 31 gets 1 and area 32 gets 2, a late reply for 31 compares 1 with 2 and is
    // dropped, so it cannot overwrite the figures of 32.
    const ticket = ++latest.current;
    void post(
      'agent/statics',
      { area_id: id },
      (reply) => {
        // A refused reply changes nothing, so the figures already shown stay.
        if (mounted.current && ticket === latest.current && succeeded(reply)) setStats(asRecord(reply.data));
      },
      navigation,
    );
  };

  // The result of on is returned so that the subscription ends with the screen.
  useMountEffect(() =>
    on('ChangePays', (payload) => {
      // An empty payload is ignored. Any other sets the dialog by its success field, so { success:
      // false, fail: true } leaves it closed or closes it.
      if (payload) setCongratulate(Boolean(asRecord(payload).success));
    }),
  );

  // Once per opening; coming back from a screen above reloads nothing, unless no list of areas has come yet.
  usePostedRecord(navigation, 'agent/area', {}, (reply) => {
    // Entries that are no records are dropped here, because selectionOf and the drop-down read
    // fields from each area: [null, 'x'] becomes an empty list.
    const list = asList<AgentArea>(reply.data).filter((a): a is AgentArea => isRecord(a));
    setAreas(list);
    // With no areas the selection keeps its empty id and no statistics are requested.
    if (list.length === 0) return;
    const first = selectionOf(list[0]);
    setSelected(first);
    // Takes the id from first, since selected still holds the value of an earlier render until the
    // screen is drawn again.
    loadStats(first.id);
  });

  const choose = (area: AgentArea) => {
    setDropDown(false);
    const next = selectionOf(area);
    setSelected(next);
    // Uses next for the same reason as above. Choosing the area already selected simply loads its
    // figures again.
    loadStats(next.id);
  };

  const withdraw = () =>
    settle(() =>
      post(
        'account/withdrawal_data',
        {},
        (reply) => {
          // The reply may come after the screen is gone or may be a refusal; in both cases no
          // screen is pushed.
          if (!mounted.current || !succeeded(reply)) return;
          const data = reply.data;
          // A successful reply can express "no profile" as an empty text, an empty list, null or
          // no data field. A record such as { bank: '工商银行' } matches none of these and opens
          // BeenWithCash.
          const noProfile = data === '' || (Array.isArray(data) && data.length === 0) || data === undefined || data === null;
          // The id is the one selected when the button was pressed, even if another area is chosen
          // while the reply is pending.
          navigation.push(noProfile ? 'WithCash' : 'BeenWithCash', { area: selected.id });
        },
        navigation,
      ),
    );

  // Derived on each render instead of being stored, so title, tiles and withdraw entry cannot
  // disagree with the statistics.
  const panel = agentPanel(stats);
  const figures = asRecord(stats);

  // The drop-down and the dialog come after the ScrollView, so they are drawn over the cards and
  // do not scroll with them.
  return (
    <GrayPage title="代理商后台" back backPress={() => navigation.goBack()}>
      <ScrollView>
        <View style={styles.redCard}>
          {panel.withdraw ? (
            <Pressable testID="agent.withdraw" accessibilityRole="button" onPress={withdraw} style={styles.money}>
              <Icon name="orders" size={30} color={color.onBrand} />
              <Text style={styles.moneyLabel}>提现</Text>
              <Text testID="agent.withdraw.amount" style={styles.moneyLabel}>{`￥${asText(figures.money)}`}</Text>
            </Pressable>
          ) : null}
          <Pressable
            testID="agent.income"
            accessibilityRole="button"
            onPress={() => navigation.push('AgentIncome', { id: selected.id })}
            style={styles.money}
          >
            <Icon name="benefit" size={30} color={color.onBrand} />
            <Text style={styles.moneyLabel}>全部收入</Text>
            <Text testID="agent.income.amount" style={styles.moneyLabel}>{`￥${asText(figures.all_income)}`}</Text>
          </Pressable>
        </View>
        <View style={styles.whiteCard}>
          <View style={styles.head}>
            <Text testID="agent.title" style={styles.headTitle}>
              {panel.title}
            </Text>
            <Pressable testID="agent.area" accessibilityRole="button" onPress={() => setDropDown(true)} style={styles.areaName}>
              <Text testID="agent.area.name" style={styles.headName}>
                {selected.name}
              </Text>
              <Icon name="dropDown" size={6} color={color.textDim} />
            </Pressable>
          </View>
          <View style={styles.tiles}>
            {panel.tiles.map((tile) => (
              <Pressable
                key={tile.key}
                testID={`agent.tile.${tile.key}`}
                accessibilityRole="button"
                onPress={() => TILE_ROUTES[tile.key](navigation, selected)}
                style={styles.tile}
              >
                <Icon name={tile.icon} size={30} color={color.brand} />
                <Text style={styles.tileLabel}>{tile.label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </ScrollView>
      {dropDown ? (
        <View testID="agent.dropDown" style={styles.dropDown}>
          {areas.map((area, index) => (
            <Pressable
              key={index}
              testID={`agent.dropDown.${index}`}
              accessibilityRole="button"
              onPress={() => choose(area)}
              style={styles.dropItem}
            >
              <Text numberOfLines={1} style={styles.dropText}>
                {asText(area.area)}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {congratulate ? (
        <TipDialog
          conent={['恭喜您已正式成为', 'Velkora网合作代理商']}
          right="确定"
          rightPress={() => {
            // Closes the dialog first, then asks again for the selected area, because the payment
            // may have changed its status and with it the panel.
            setCongratulate(false);
            loadStats(selected.id);
          }}
        />
      ) : null}
    </GrayPage>
  );
}

/**
 * The drop-down is positioned absolutely with a fixed top, so changing the height of the cards
 * above the area name means adjusting that value too.
 */
const styles = StyleSheet.create({
  redCard: { height: 150, margin: space.md, borderRadius: 8, backgroundColor: color.brand, flexDirection: 'row', alignItems: 'center' },
  money: { flex: 1, alignItems: 'center' },
  moneyLabel: { color: color.onBrand, fontSize: fontSize.body, marginTop: 6 },
  whiteCard: { marginHorizontal: space.md, borderRadius: 8, backgroundColor: color.surface },
  head: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: space.lg },
  headTitle: { fontSize: fontSize.lg, color: color.text },
  areaName: { flexDirection: 'row', alignItems: 'center', minWidth: 40, height: 50, justifyContent: 'flex-end' },
  headName: { fontSize: fontSize.body, color: color.textDim, marginRight: space.xs },
  tiles: { flexDirection: 'row' },
  tile: { width: TILE_WIDTH, height: 99, alignItems: 'center', justifyContent: 'center' },
  tileLabel: { fontSize: fontSize.sm, color: color.text, marginTop: space.sm },
  dropDown: { position: 'absolute', top: 290, right: space.lg, backgroundColor: color.border, borderRadius: radius.md },
  dropItem: {
    width: 80,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.line,
  },
  dropText: { fontSize: fontSize.body, color: color.text },
});
