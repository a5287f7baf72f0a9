import { useRef, useState } from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { AppNavigation } from '../../../app/navigation';
import type { ProcessSpecificationParams } from '../../../app/routes';
import { commonStyles as cs } from '../../../components/commonStyles';
import { MenuHeader } from '../../../components/MenuHeader';
import { unit } from '../../../components/unit';
import { useMountEffect } from '../../../components/useMountEffect';
import type { GoodsRecord } from '../../../store/records/goods';
import { handOverOrder, runEffects, sharedRunners } from '../goods/useChooser';
import { MultiSpecPanel } from './MultiSpecPanel';
import {
  addNum,
  addSpec,
  blurText,
  changValue,
  checkSpec,
  delSpec,
  initialMultiSpec,
  submitBuy,
  subtract,
  withRecord,
  type MultiSpecRules,
  type MultiSpecState,
  type MultiSpecStep,
} from './multiSpec';

/** The order confirmation opens this long after "立即购买". */
export const HAND_OVER_MS = 500;

export interface MultiSpecScreenProps {
  goods: Partial<GoodsRecord> | undefined;
  rules: MultiSpecRules;
  /** Handed on to the order confirmation unchanged. */
  orderType: ProcessSpecificationParams['type'];
  navigation: AppNavigation;
}

/** "多规格选择": several combinations of the goods, each with its own quantity, into one order draft. */
export function MultiSpecScreen({ goods, rules, orderType, navigation }: MultiSpecScreenProps) {
  const dispatch = useDispatch();
  const [state, setState] = useState<MultiSpecState>(() => initialMultiSpec(goods));
  const [shownGoods, setShownGoods] = useState(goods);
  let current = state;
  if (shownGoods !== goods) {
    // The record was replaced (a load or a collect on the page below): the choice starts again.
    current = withRecord(state, goods);
    setShownGoods(goods);
    setState(current);
  }

  const handOver = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useMountEffect(() => () => clearTimeout(handOver.current));

  const run = (next: (s: MultiSpecState) => MultiSpecStep) => {
    const out = next(current);
    setState(out.state);
    runEffects(out.effects, {
      ...sharedRunners(dispatch, navigation),
      order: (effect) => {
        const draft = structuredClone(effect.draft);
        handOver.current = setTimeout(() => {
          handOver.current = undefined;
          handOverOrder(dispatch, navigation, draft, orderType);
        }, HAND_OVER_MS);
      },
    });
  };

  return (
    <View testID="multispec" style={[cs.flex1, cs.bgW]}>
      <MenuHeader back backPress={() => navigation.goBack()} title="多规格选择" />
      {/* Until this goods' record is held nothing can be chosen or bought. */}
      {!goods ? (
        unit.loading
      ) : (
        <MultiSpecPanel
          goodsInfo={goods}
          specData={current.specData}
          sepcThumb={current.specThumb || (goods?.thumb ?? '')}
          press={(d, v) => run((s) => checkSpec(s, goods, d, v))}
          addSpec={() => run((s) => addSpec(s, goods, rules))}
          addSpecInfo={current.goodsSpec}
          add={(r) => run((s) => addNum(s, r, rules))}
          minus={(r) => run((s) => subtract(s, r, rules))}
          changText={(text, r) => run((s) => changValue(s, text, r, rules))}
          blur={(r, stock) => run((s) => blurText(s, r, stock))}
          delSpec={(r) => run((s) => delSpec(s, r))}
          titltI={current.title}
          subBuy={() => {
            // One hand-over at a time: a second press while it is pending does nothing.
            if (handOver.current === undefined) run(submitBuy);
          }}
        />
      )}
    </View>
  );
}
