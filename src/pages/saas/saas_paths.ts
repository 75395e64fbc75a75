/** The service area's paths; the route table and the pages that build paths share these. */
export const SaasPaths = {
  cloudPage: '/pages/saas/cloud',
  dutyPage: '/pages/saas/duty',
  orderListPage: '/pages/saas/order/list',
  /** Followed by "/" + the order number. */
  orderDetailPage: '/pages/saas/order/detail',
  /** Followed by "/" + the service key. */
  parkSelectPage: '/pages/saas/park',
  /** Followed by "/" + the service key. */
  orderPage: '/pages/saas/order/apply',
  /** Followed by "/" + the encoded order number + "/" + the encoded pay address. */
  payPage: '/pages/saas/pay',
  /** Followed by "/" + the encoded pay address. */
  h5PayPage: '/pages/saas/h5pay',
} as const;
