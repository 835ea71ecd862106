/**
 * The seeded accounts that every area shares. Relatives are accounts too: their ids are
 * the "userId" of the health operations.
 */
export interface SeedAccount {
  id: string;
  phone: string;
  nickname: string;
  realname: string;
  gender: number; // 1 male, 2 female
  /** 1 when a home health device is bound to the account's family, 0 otherwise. */
  device: 0 | 1;
  /** Ids of the relatives linked to this account (the family circle). */
  relatives: string[];
  /** How the login answers: normally, as a disabled account (code 500), or code 10060005. */
  login: 'ok' | 'disabled' | 'disabled10060005';
}

export const ACCOUNTS: readonly SeedAccount[] = [
  {
    id: '1001',
    phone: '13800000001',
    nickname: '陈志明',
    realname: '陈志明',
    gender: 1,
    device: 1,
    relatives: ['2001', '2002'],
    login: 'ok',
  },
  {
    id: '1002',
    phone: '13800000002',
    nickname: '刘晓燕',
    realname: '刘晓燕',
    gender: 2,
    device: 0,
    relatives: [],
    login: 'ok',
  },
  {
    id: '1003',
    phone: '13800000003',
    nickname: '赵国强',
    realname: '赵国强',
    gender: 1,
    device: 0,
    relatives: [],
    login: 'disabled',
  },
  {
    id: '1004',
    phone: '13800000004',
    nickname: '孙丽华',
    realname: '孙丽华',
    gender: 2,
    device: 0,
    relatives: [],
    login: 'disabled10060005',
  },
  // The two relatives of the first account, with a day and a week of readings.
  {
    id: '2001',
    phone: '13900000001',
    nickname: '王秀英',
    realname: '王秀英',
    gender: 2,
    device: 1,
    relatives: [],
    login: 'ok',
  },
  {
    id: '2002',
    phone: '13900000002',
    nickname: '陈德明',
    realname: '陈德明',
    gender: 1,
    device: 1,
    relatives: [],
    login: 'ok',
  },
];

export const MAIN_PHONE = '13800000001';
export const NO_DEVICE_PHONE = '13800000002';
export const DISABLED_PHONE = '13800000003';
export const DISABLED_10060005_PHONE = '13800000004';

export function accountByPhone(phone: string): SeedAccount | undefined {
  return ACCOUNTS.find((a) => a.phone === phone);
}

export function accountById(id: string): SeedAccount | undefined {
  return ACCOUNTS.find((a) => a.id === id);
}
