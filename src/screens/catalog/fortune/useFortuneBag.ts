import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { requestInfo } from '../../../actions';
import { useAppNavigation } from '../../../app/navigation';
import { useSendGuard } from '../../../components/useSendGuard';
import type { Id } from '../../../lib/value';
import type { ApiClient, ApiReply, Fields } from '../../../network/api';
import { useApi } from '../../../network/ApiContext';
import { tokenStore } from '../../../platform/storage';
import type { RootState } from '../../../store/rootReducer';
import type { UserInfo } from '../../../store/sets/frame';
import {
  drawAllowed,
  drawnBag,
  FORTUNE_START,
  fortuneCard,
  isSuccess,
  REFUSAL_ENVELOPE_ID,
  type FortuneCard,
  type FortuneState,
} from './fortuneRules';

export interface FortuneBagHandle extends FortuneState {
  /** A fortune page is up: the home tab hides its scrolling content. */
  shown: boolean;
  tipPage: boolean;
  sharePage: boolean;
  getBagPage: boolean;
  /** The card for the share sheet while the share page is up. */
  card: FortuneCard;
  /** The draw check; the entry picture of type 1 calls it. */
  getFortureBagCount(): Promise<void>;
  getFortureBag(): Promise<void>;
  /** The claim; `refusal` tells "残忍拒绝" from a claim after a share. */
  joinBalance(envelopeId: Id, refusal?: boolean): Promise<void>;
  /** For the share sheet: a successful share claims the drawn bag. */
  shareSuccess(): Promise<void>;
  rejectShare(): Promise<void>;
  goWallet(): void;
  /** "去消费" on the tip page. */
  closeTip(): void;
  /** The close button of the got-bag page. */
  closeGot(): void;
  /** Puts away whichever page is up, sending nothing. */
  close(): void;
}

/** One shop-API GET; resolves with the reply, or undefined when the exchange failed. */
function ask(weixinGet: ApiClient['weixinGet'], path: string, query: Fields): Promise<ApiReply | undefined> {
  return new Promise((resolve) => {
    void weixinGet(path, query, resolve).then(() => resolve(undefined));
  });
}

/** The daily fortune bag of the home tab: draw check, draw, share page and claim. */
export function useFortuneBag(): FortuneBagHandle {
  const nav = useAppNavigation();
  const dispatch = useDispatch();
  const { weixinGet } = useApi();
  const user = useSelector((s: RootState) => s.Info.list) as UserInfo | null | undefined;
  const [state, setState] = useState<FortuneState>(FORTUNE_START);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const update = useCallback((next: Partial<FortuneState>) => {
    if (mounted.current) setState((s) => ({ ...s, ...next }));
  }, []);

  // One exchange at a time: a second tap while a draw or a claim is under way does nothing.
  const once = useSendGuard();

  const draw = useCallback(async () => {
    const token = await tokenStore.get();
    const reply = await ask(weixinGet, 'envelope/bag', { token });
    if (!isSuccess(reply)) return;
    const bag = drawnBag(reply.data);
    if (bag) update({ ...bag, page: 'share' });
  }, [weixinGet, update]);

  const claim = useCallback(
    async (userid: unknown, envelopeId: Id, refusal: boolean) => {
      const token = await tokenStore.get();
      const reply = await ask(weixinGet, 'envelope/bag_money', { token, userid, envelope_id: envelopeId });
      if (isSuccess(reply)) update({ page: refusal ? 'none' : 'got' });
    },
    [weixinGet, update],
  );

  return useMemo(() => {
    const close = () => update({ page: 'none' });
    const getFortureBagCount = () =>
      once(async () => {
        const token = await tokenStore.get();
        const reply = await ask(weixinGet, 'envelope/bag_count', { username: user?.username, token });
        if (!isSuccess(reply)) return;
        if (drawAllowed(reply.data)) await draw();
        else update({ page: 'tip' });
      });
    return {
      ...state,
      shown: state.page !== 'none',
      tipPage: state.page === 'tip',
      sharePage: state.page === 'share',
      getBagPage: state.page === 'got',
      card: fortuneCard(user),
      getFortureBagCount,
      getFortureBag: () => once(draw),
      joinBalance: (envelopeId, refusal = false) => once(() => claim(user?.userid, envelopeId, refusal)),
      shareSuccess: () => once(() => claim(user?.userid, state.bagId, false)),
      rejectShare: () => once(() => claim(user?.userid, REFUSAL_ENVELOPE_ID, true)),
      goWallet: () => {
        dispatch(requestInfo(true, nav));
        nav.navigate('WalletDetail');
      },
      closeTip: close,
      closeGot: close,
      close,
    };
  }, [state, user, weixinGet, once, draw, claim, update, dispatch, nav]);
}
