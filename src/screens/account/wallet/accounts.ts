import type { IconName } from '../../../components/icons';
import { asText } from '../../../lib/value';
import type { UserInfo } from '../../../store/sets/frame';

export interface WalletRowItem {
  key: string;
  icon: IconName;
  title: string;
  amount?: string;
  route: 'WalletDetail' | 'Balance' | 'Frees' | 'WithdrawList';
}

/** The shopping account shows only while its balance, read from the start of the text, is above 0. */
export const showsShoppingAccount = (balance: unknown) => Number.parseFloat(asText(balance)) > 0;

/** The rows of the wallet hub for the user's record as it is now. */
export function walletRows(info: UserInfo | null | undefined): WalletRowItem[] {
  const user = info ?? {};
  const rows: (WalletRowItem | false)[] = [
    { key: 'money', icon: 'wallet', title: '账户余额', amount: asText(user.money), route: 'WalletDetail' },
    showsShoppingAccount(user.balance) && {
      key: 'balance',
      icon: 'shoppingAccount',
      title: '购物账户',
      amount: asText(user.balance),
      route: 'Balance',
    },
    { key: 'hm_balance', icon: 'benefit', title: '惠民账户', amount: asText(user.hm_balance), route: 'Frees' },
    { key: 'withdrawals', icon: 'user', title: '我的提现', route: 'WithdrawList' },
  ];
  return rows.filter((r): r is WalletRowItem => r !== false);
}
