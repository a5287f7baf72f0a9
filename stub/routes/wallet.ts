/*
 * Accepts withdrawal requests, keeps the personal profile they need, and issues the merchant's
 * WeChat fee order. All of it shares one wallet bag in the request's state, with profiles stored
 * by user id. A user's first accepted withdrawal creates the profile that account/withdrawal_data
 * returns afterwards.
 */
import { signedIn, text } from '../fixtures/replies';
import { bagOf, fail, noData, ok, type RouteTable, type StubState } from '../types';
import { STUB_SMS_CODE } from './login';

interface Profile {
  truename: string;
  telephone: string;
  address: string;
  address_id: string;
  id_number: string;
  mobile: string;
}

interface WalletState {
  profiles: Map<number, Profile>;
  filed: { userid: number; area: string; amount: string; shopCash: boolean }[];
  feeOrders: number;
}

const walletOf = (state: StubState) => bagOf<WalletState>(state, 'wallet', () => ({ profiles: new Map(), filed: [], feeOrders: 0 }));

/**
 * Plain digits with at most two decimals: "20" and "20.55" match, while "20.555", ".5" and "-1" do
 * not.
 */
const MONEY = /^\d+(?:\.\d{1,2})?$/;

/** The withdrawal profile, the withdrawal requests and the merchant fee order. */
export const walletRoutes: RouteTable = {
  app: {
    'account/withdrawal_data': signedIn((req, userid) => {
      const profile = walletOf(req.state).profiles.get(userid);
      // A user without a profile gets a successful reply with empty data.
      return profile ? ok(profile) : ok('');
    }),
    'account/withdrawal': signedIn((req, userid) => {
      const f = req.fields;
      const wallet = walletOf(req.state);
      if (text(f.code) !== STUB_SMS_CODE) return fail('验证码错误');
      const amount = text(f.amount);
      const shopCash = text(f.shopCash) === '1';
      // The pattern is tested first, so Number gets readable text. The minimum is 100 for shopCash
      // and 20 otherwise.
      if (!MONEY.test(amount) || Number(amount) < (shopCash ? 100 : 20)) return fail('提现金额不正确');
      // Personal details are required and saved just once; with a profile present, those fields of
      // later requests are ignored.
      if (!wallet.profiles.has(userid)) {
        // Finds the first empty field in this order and names it in the refusal.
        const missing = ['name', 'card', 'telephone', 'address', 'address_id'].find((k) => text(f[k]) === '');
        if (missing) return fail(`缺少${missing}`);
        wallet.profiles.set(userid, {
          truename: text(f.name),
          telephone: text(f.telephone),
          address: text(f.address),
          address_id: text(f.address_id),
          id_number: text(f.card),
          mobile: text(f.telephone),
        });
      }
      wallet.filed.push({ userid, area: text(f.area), amount, shopCash });
      // The id is the request's position in a list shared by all users, starting at 1.
      return ok({ id: wallet.filed.length });
    }),
  },
  shop: {
    'account/credit_money': signedIn((req) => {
      if (text(req.fields.address) === '') return fail('请选择地区');
      if (text(req.fields.pay_type) !== 'weixin') return noData();
      // Raised before use, so the first fee order has number 1 and a prepayid ending in 000001.
      const n = ++walletOf(req.state).feeOrders;
      return ok({
        appid: 'wx0123456789abcdef',
        partnerid: '1900000109',
        prepayid: `wx2612store${String(n).padStart(6, '0')}`,
        noncestr: `store${n}`,
        timestamp: String(Math.floor(Date.now() / 1000)),
        package: 'Sign=WXPay',
        sign: `SS${n}`,
      });
    }),
  },
};
