/**
 * The demo accounts. Passwords are the local platform's own demo values, printed by the CLI; they
 * never appear in the app.
 */

export interface Account {
  id: number;
  mobile: string;
  /** An account name that the password sign-in also accepts. */
  username: string;
  password: string;
  name: string;
  /** Role codes, comma-separated: "0" lot manager, "1" booth toll collector. */
  qx: string;
  isParlune: number;
  /** 2 while the account still has its initial password. */
  isInitialPwd: number;
  needAuth: string;
  /** The lots the account manages. */
  parkCodes: string[];
  /** The booth the account collects at, when it has the booth role. */
  booth?: { operatorId: number; parkCode: string; stationIds: number[]; email: unknown };
  /** Menu entries (ids) the account's role holds without the right to use them. */
  deniedMenus?: number[];
  /** Menu entries (ids) the account's role is not given at all. */
  hiddenMenus?: number[];
  /** The notification switch: 0 off, 1 on. */
  reviceMsg: number;
  /** A deregistered number cannot sign in or register again. */
  deregistered?: boolean;
  /** The session every seed account starts with, so a test can be signed in without the UI. */
  seedToken: string;
}

export interface DutyUser {
  id: number;
  username: string;
  password: string;
  nickname: string;
  phone: string;
  email: string;
  center_id: number;
  center_name: string;
  type: number;
  status: number;
  avatar: unknown;
}

export function seedAccounts(): Account[] {
  return [
    {
      id: 10001,
      mobile: '13800138000',
      username: 'wangjl',
      password: 'Park@2024',
      name: '王建林',
      qx: '0',
      isParlune: 1,
      isInitialPwd: 1,
      needAuth: '0',
      parkCodes: ['P440300001', 'P440300002', 'P440300003'],
      reviceMsg: 1,
      seedToken: 'tqs-seed-manager-3c1f9a7e5d2b4c60',
    },
    {
      id: 10002,
      mobile: '13900139001',
      username: 'lixf',
      password: 'Booth@2024',
      name: '李晓峰',
      qx: '1',
      isParlune: 1,
      isInitialPwd: 1,
      needAuth: '0',
      parkCodes: [],
      booth: { operatorId: 501, parkCode: 'P440300001', stationIds: [101, 102], email: null },
      reviceMsg: 1,
      seedToken: 'tqs-seed-booth-8e4a2c6b1f0d9e37',
    },
    {
      id: 10003,
      mobile: '13700137002',
      username: 'chenzh',
      password: 'Both@2024',
      name: '陈志华',
      qx: '0,1',
      isParlune: 1,
      isInitialPwd: 1,
      needAuth: '0',
      parkCodes: ['P440100004'],
      booth: { operatorId: 502, parkCode: 'P440100004', stationIds: [201], email: 'chenzh@example.com' },
      // A booth manager: the overview only; no pass reminders, no ranking, no back office.
      deniedMenus: [102, 208],
      hiddenMenus: [103],
      reviceMsg: 1,
      seedToken: 'tqs-seed-both-5b7d3e9f2a1c8d46',
    },
    {
      id: 10004,
      mobile: '13600136003',
      username: 'zhaomin',
      password: '123456',
      name: '赵敏',
      qx: '0',
      isParlune: 1,
      isInitialPwd: 2,
      needAuth: '0',
      parkCodes: ['P440300002'],
      reviceMsg: 1,
      seedToken: 'tqs-seed-initial-1d6f8b3a9c2e7f05',
    },
    {
      id: 10005,
      mobile: '13500135004',
      username: 'sunly',
      password: 'Guest@2024',
      name: '孙丽云',
      qx: '0',
      isParlune: 0,
      isInitialPwd: 1,
      needAuth: '0',
      parkCodes: [],
      reviceMsg: 0,
      seedToken: 'tqs-seed-unlinked-9a3c5e7b1d4f6a28',
    },
    {
      id: 10007,
      mobile: '13200132006',
      username: 'zhoujq',
      password: 'Cert@2024',
      name: '周建青',
      qx: '0,1',
      isParlune: 1,
      isInitialPwd: 1,
      // The booth role is granted but not yet bound: the first booth sign-in goes through certification.
      needAuth: '1',
      parkCodes: ['P440100004'],
      booth: { operatorId: 503, parkCode: 'P440100004', stationIds: [201], email: null },
      reviceMsg: 1,
      seedToken: 'tqs-seed-cert-6e2b9d4f8a1c3e57',
    },
    {
      id: 10006,
      mobile: '13300133005',
      username: 'gone',
      password: 'Gone@2024',
      name: '已注销',
      qx: '0',
      isParlune: 0,
      isInitialPwd: 1,
      needAuth: '0',
      parkCodes: [],
      reviceMsg: 0,
      deregistered: true,
      seedToken: 'tqs-seed-gone-0000000000000000',
    },
  ];
}

export function seedDutyUsers(): DutyUser[] {
  return [
    {
      id: 3001,
      username: 'duty01',
      password: 'Duty@2024',
      nickname: '值守员小刘',
      phone: '13800001111',
      email: 'duty01@example.com',
      center_id: 12,
      center_name: '深圳南山值守中心',
      type: 1,
      status: 1,
      avatar: null,
    },
  ];
}
