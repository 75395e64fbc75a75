/** The duty seat's paths; pages open one another by these. */
export const GuardRoutes = {
  loginPage: '/pages/guard/login',
  seatPage: '/pages/guard/seat',
  settingPage: '/pages/guard/setting',
  channelPage: '/pages/guard/channel',
  /** The call page for the stored lane; with "/" and a caller's number, for that caller's lane. */
  detailPage: '/pages/guard/detail',
} as const;
