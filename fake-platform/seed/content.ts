/** Messages, menus, banners, articles, the app version and service orders. */
import { DAY, HOUR, formatTime, mediaUrl } from './seed_util';

/**
 * One notice as the message list holds it. The id is text even though the seeding helper takes a
 * number, so a strict comparison has to use '9001' and not 9001.
 */
export interface MessageRecord {
  id: string;
  title: string;
  createdAt: string;
  type: number;
  jumptype: number;
  jumpurl: string;
  /**
   * Seeded as 0 or 1. The notice to everybody also carries 0, so this flag alone does not make a
   * message unread; userid has to be checked with it.
   */
  readed: number;
  /** The addressee; 0 for a notice to everybody, which is never unread. */
  userid: number;
  content: string;
  /**
   * JSON kept as text. A message with nothing to add holds '{}' and not an empty string, so it can
   * be parsed without a special case.
   */
  config: string;
}

export interface MenuItemRecord {
  id: number;
  label: string;
  icon: string;
  jumpType: number;
  jumpUrl: string;
  showNum: number;
  logicType: number;
  order: number;
  menuClassId: number;
  isRecommend: number;
  roleId: number;
  hasAuthority: number;
  /**
   * Filled for the items with jumpType 0, which have an empty jumpUrl and carry a name such as
   * 'IncomeOverview' here instead; empty for the others.
   */
  extra: string;
}

/**
 * Two separate rankings apply: menuLabel.order places the group among the groups, and each item's
 * own order places it inside its group. Array position means nothing for either, so a reader has
 * to sort twice.
 */
export interface MenuGroupRecord {
  menuLabel: { id: number; name: string; order: number };
  menus: MenuItemRecord[];
}

export interface BannerRecord {
  id: number;
  picUrl: string;
  jumpType: number;
  state: number;
  order: number;
  jumpUrl: string;
  labelName: string;
}

export interface ArticleRecord {
  id: number;
  title: string;
  /**
   * Several picture addresses joined by commas, so no single address may contain a comma.
   */
  showImg: string;
  createdAt: string;
  type: string;
  parkFunction: string;
  articleTag: string;
  /** Where the lot is, for the region filter of the list. */
  province: string;
  city: string;
  district: string;
  projectName: string;
}

export interface OpenArticleRecord {
  id: number;
  title: string;
  content: string;
  notes: string;
}

export interface VersionRecord {
  /**
   * A whole number kept as text. Convert it before comparing builds, because as strings '9' ranks
   * above '13'.
   */
  versionCode: string;
  versionName: string;
  platformType: string;
  category: string;
  notes: string;
  url: string;
  forceUpdate: boolean;
  deleted: boolean;
  remindTimes: number;
}

export interface OrderRecord {
  order_no: string;
  pay_type: string;
  order_status: number;
  charge_amount: number;
  income_amount: number;
  op_name: string;
  op_id: number;
  merchant_no: string;
  company_id: number;
  payment_voucher: string;
  pay_no: string;
  created_at: string;
  item: Array<{
    order_no: string;
    charge_amount: number;
    income_amount: number;
    service_name: string;
    park_code: string;
    park_name: string;
    num: number;
    price: string;
  }>;
}

/**
 * Every age is counted back from now, so the messages look equally fresh whenever the seed is
 * built. The rows are not in time order: the notice aged 72 hours stands before one aged 3 hours,
 * and a list that wants the newest first must sort.
 */
export function seedMessages(now: number): MessageRecord[] {
  const m = (
    id: number,
    userid: number,
    title: string,
    content: string,
    ageHours: number,
    readed: number,
    jumptype = 0,
    jumpurl = '',
    config = '{}',
  ): MessageRecord => ({
    id: String(id),
    title,
    createdAt: formatTime(now - ageHours * HOUR),
    type: 1,
    jumptype,
    jumpurl,
    readed,
    userid,
    content,
    config,
  });
  return [
    m(
      9001,
      10001,
      '月租即将到期提醒',
      '深圳湾科技园停车场有3位月租用户将在7天内到期，请及时提醒续费。',
      2,
      0,
      2,
      '/pages/park/monthcar',
    ),
    m(
      9002,
      10001,
      '设备离线告警',
      '宝安壹方城地下停车场 B2出口相机 已离线超过30分钟，请检查网络。',
      5,
      0,
      2,
      '/pages/park/device',
    ),
    m(
      9003,
      10001,
      '昨日经营日报',
      '福田CBD中心广场停车场昨日收入￥8,326.50，车流量1,204辆次。',
      20,
      0,
      2,
      '/pages/analysis/day',
    ),
    m(
      9004,
      10001,
      '异常放行通知',
      '深圳湾科技园停车场东门出口有一笔免费放行记录（设备故障）。',
      30,
      1,
      2,
      '/pages/park/abnormal',
    ),
    m(
      9005,
      10001,
      '云服务续费提醒',
      '您的云平台服务将于30天后到期，续费可享九折优惠。',
      48,
      1,
      1,
      `${'@origin@'}/h5/notice/renew`,
    ),
    m(9006, 0, '系统升级公告', '平台将于本周六凌晨2:00-4:00进行升级维护，期间部分功能暂停使用。', 72, 0),
    m(9007, 10003, '交班提醒', '北门岗亭当前班次已超过10小时，请及时交班。', 3, 0),
    m(
      9008,
      10003,
      '小程序活动',
      '邀请车主关注停车小程序，领取停车优惠券。',
      50,
      0,
      5,
      'pages/index/index',
      '{"appId":"gh_1a2b3c4d5e6f"}',
    ),
    m(9009, 10004, '欢迎使用', '账号已开通，请先设置登录密码。', 1, 0),
  ];
}

/**
 * Builds one menu entry. The menuClassId passed in has to equal the menuLabel.id of the group the
 * entry is placed in, since nothing here ties the two together.
 */
function item(
  id: number,
  label: string,
  icon: string,
  jumpType: number,
  jumpUrl: string,
  order: number,
  menuClassId: number,
  extra = '',
  hasAuthority = 1,
): MenuItemRecord {
  // The icon argument is a bare file name, so 'day' becomes the media address of
  // images/menu/day.png. isRecommend follows from order and not from position: in the
  // second-ranked group the entry listed first has order 3 and gets 0, while the next has order 1
  // and gets 1.
  return {
    id,
    label,
    icon: mediaUrl(`images/menu/${icon}.png`),
    jumpType,
    jumpUrl,
    showNum: 0,
    logicType: 0,
    order,
    menuClassId,
    isRecommend: order <= 2 ? 1 : 0,
    roleId: 1,
    hasAuthority,
    extra,
  };
}

/** The menu a manager is granted; groups come unsorted, as the service sends them. */
export function seedMenus(): MenuGroupRecord[] {
  return [
    {
      menuLabel: { id: 3, name: '运营分析', order: 2 },
      menus: [
        item(301, '日报', 'day', 2, '/pages/analysis/day', 1, 3),
        item(302, '月报', 'month', 2, '/pages/analysis/month', 2, 3),
        item(303, '收入分析', 'income', 2, '/pages/analysis/income', 3, 3),
        item(304, '停车分析', 'parking', 2, '/pages/analysis/parking', 4, 3),
        item(305, '值守分析', 'guard', 2, '/pages/analysis/guard', 5, 3, '', 0),
      ],
    },
    {
      menuLabel: { id: 1, name: '工作台面板', order: 0 },
      menus: [
        item(101, '经营概况', 'overview', 0, '', 1, 1, 'IncomeOverview'),
        item(102, '月租提醒', 'monthly', 0, '', 2, 1, 'Month'),
        item(103, '收入排行', 'ranking', 0, '', 3, 1, 'IncomeRanking'),
      ],
    },
    {
      menuLabel: { id: 2, name: '车场管理', order: 1 },
      menus: [
        item(203, '月租车', 'monthcar', 2, '/pages/park/monthcar', 3, 2),
        item(201, '通行记录', 'passlog', 2, '/pages/park/passlog', 1, 2),
        item(202, '在场车辆', 'present', 2, '/pages/park/list', 2, 2),
        item(204, '交班记录', 'shift', 2, '/pages/park/shift', 4, 2),
        item(205, '异常放行', 'abnormal', 2, '/pages/park/abnormal', 5, 2),
        item(206, '设备列表', 'device', 2, '/pages/park/device', 6, 2),
        item(207, '视频监控', 'monitor', 2, '/pages/device/monitor/视频监控/D80000001_1', 7, 2),
        item(208, '后台管理', 'vorm', 4, 'park-admin', 8, 2),
      ],
    },
    {
      menuLabel: { id: 4, name: '增值服务', order: 3 },
      menus: [
        item(401, '云平台服务', 'cloud', 2, '/pages/saas/cloud', 1, 4),
        item(402, '云值守服务', 'duty', 2, '/pages/saas/duty', 2, 4),
        item(403, '我的订单', 'order', 2, '/pages/saas/order/list', 3, 4),
      ],
    },
  ];
}

export function seedBanners(): BannerRecord[] {
  return [
    {
      id: 1,
      picUrl: mediaUrl('images/banner/1.png'),
      jumpType: 1,
      state: 1,
      order: 1,
      jumpUrl: `${'@origin@'}/h5/activity/cloud`,
      labelName: '立即了解',
    },
    {
      id: 2,
      picUrl: mediaUrl('images/banner/2.png'),
      jumpType: 2,
      state: 1,
      order: 2,
      jumpUrl: '/pages/domain/center',
      labelName: '',
    },
    {
      id: 3,
      picUrl: mediaUrl('images/banner/3.png'),
      jumpType: 3,
      state: 1,
      order: 3,
      jumpUrl: `${'@origin@'}/media/models/booth.glb`,
      labelName: '查看3D',
    },
  ];
}

/**
 * Each article's type below is spelled exactly like one of these labels; a new row with another
 * spelling would not be found by filtering on a label.
 */
export const ARTICLE_LABELS = ['商业综合体', '住宅小区', '医院', '写字楼', '景区'];

export function seedArticles(now: number): ArticleRecord[] {
  // Column order is title, type, functions, province, city, district. All six are plain strings,
  // so the compiler will not notice two swapped columns.
  const rows: Array<[string, string, string, string, string, string]> = [
    [
      '深圳湾科技园：无感支付改造，高峰出场提速60%',
      '写字楼',
      '无感支付、车牌识别',
      '广东省',
      '深圳市',
      '南山区',
    ],
    [
      '壹方城购物中心：反向寻车让车主不再迷路',
      '商业综合体',
      '反向寻车、车位引导',
      '广东省',
      '深圳市',
      '宝安区',
    ],
    ['中心医院：预约停车缓解就医拥堵', '医院', '预约停车、云值守', '广东省', '深圳市', '福田区'],
    ['锦绣花园：月租车线上续费一年节省人力2人', '住宅小区', '线上续费、云值守', '广东省', '深圳市', '龙岗区'],
    [
      '天河体育中心：大型赛事期间的临停管理',
      '商业综合体',
      '临停管理、车位引导',
      '广东省',
      '广州市',
      '天河区',
    ],
    ['东部华侨城景区：节假日潮汐车道实践', '景区', '潮汐车道、无感支付', '广东省', '深圳市', '盐田区'],
    ['前海嘉里中心：访客车辆自助登记', '写字楼', '访客登记、车牌识别', '广东省', '深圳市', '南山区'],
    ['万科城：岗亭合并后实现无人值守', '住宅小区', '云值守、远程开闸', '广东省', '深圳市', '龙岗区'],
    ['长沙五一广场：商圈停车诱导屏上线', '商业综合体', '车位引导', '湖南省', '长沙市', '天心区'],
    ['武汉同济医院：急诊车辆绿色通道', '医院', '绿色通道、预约停车', '湖北省', '武汉市', '硚口区'],
    ['成都太古里：电子发票自助开具', '商业综合体', '电子发票、无感支付', '四川省', '成都市', '锦江区'],
    ['华润城：新能源车充电与停车一体化', '写字楼', '充电停车、车牌识别', '广东省', '深圳市', '南山区'],
  ];
  // Articles are spaced three days apart, the first 3 days old and the twelfth 36. Twelve rows
  // share six picture pairs, so the seventh shows the same pictures as the first. The replace call
  // changes just the first '、', which is enough while a row names at most two functions. The
  // project name is the title up to the full-width colon; a title without one would be used whole.
  return rows.map(([title, type, fn, province, city, district], i) => ({
    id: 501 + i,
    title,
    showImg: [mediaUrl(`images/article/${i % 6}-a.png`), mediaUrl(`images/article/${i % 6}-b.png`)].join(','),
    createdAt: formatTime(now - (i + 1) * 3 * DAY),
    type,
    parkFunction: fn,
    articleTag: fn.replace('、', ','),
    province,
    city,
    district,
    projectName: title.split('：')[0]!,
  }));
}

/**
 * The agreement texts are HTML fragments under fixed ids, so a reader asks for them by id 5 or 6
 * and not by position.
 */
export function seedOpenArticles(): OpenArticleRecord[] {
  return [
    {
      id: 5,
      title: '用户服务协议',
      content:
        '<h3>用户服务协议</h3><p>欢迎使用本停车运营服务。在使用本服务前，请您仔细阅读本协议的全部内容。</p>' +
        '<p><b>一、服务内容</b><br>本服务为停车场经营者提供车场管理、收费、值守及数据分析等功能。</p>' +
        '<p><b>二、账号安全</b><br>您应妥善保管账号及密码，因您保管不善造成的损失由您自行承担。</p>' +
        '<p><b>三、费用说明</b><br>增值服务按车场、按月计费，价格以下单页面展示为准。</p>',
      notes: '',
    },
    {
      id: 6,
      title: '隐私协议',
      content:
        '<h3>隐私协议</h3><p>我们重视您的个人信息保护。本政策说明我们如何收集、使用和保护您的信息。</p>' +
        '<p><b>一、我们收集的信息</b><br>手机号码、设备信息、位置信息（仅用于推荐附近案例）。</p>' +
        '<p><b>二、信息的使用</b><br>用于账号登录、消息推送与服务改进，不会向第三方出售。</p>' +
        '<p><b>三、您的权利</b><br>您可以在“设置-注销账户”中注销账号，我们将删除您的个人信息。</p>',
      notes: '',
    },
  ];
}

/** The newest version on offer; a build at or above it gets no offer. */
export function seedVersion(): VersionRecord {
  // The version name also appears in the download file name, so a new release means changing
  // versionCode, versionName and url together.
  return {
    versionCode: '13',
    versionName: '1.3.0',
    platformType: 'android',
    category: 'tqs',
    notes: '1. 新增云值守通话记录<br>2. 优化岗亭收费流程<br>3. 修复已知问题',
    url: mediaUrl('downloads/tq_app_1.3.0.apk'),
    forceUpdate: false,
    deleted: false,
    remindTimes: 3,
  };
}

export function seedOrders(now: number): OrderRecord[] {
  // Builds an order from its lines, so the totals cannot drift from the items. Each line is given
  // as service, lot code, lot name, quantity and unit price as text.
  const order = (
    no: string,
    ageDays: number,
    status: number,
    lines: Array<[string, string, string, number, string]>,
  ): OrderRecord => {
    // On a line, charge_amount is the unit price and income_amount is price times quantity:
    // '199.00' with 12 gives 199 and 2388. Multiplying by 100, rounding and dividing again removes
    // floating-point remainders below a cent.
    const items = lines.map(([service, code, name, num, price]) => ({
      order_no: no,
      charge_amount: Number(price),
      income_amount: Math.round(Number(price) * num * 100) / 100,
      service_name: service,
      park_code: code,
      park_name: name,
      num,
      price,
    }));
    // The order adds up its lines: two lines of 299 with quantity 6 give a charge_amount of 598
    // and an income_amount of 3588. Only status 1 gets a payment type and number, the latter made
    // by replacing the leading 'SO' of the order number with 'PAY'; other states leave both empty.
    return {
      order_no: no,
      pay_type: status === 1 ? 'WXPAY' : '',
      order_status: status,
      charge_amount: items.reduce((s, i) => s + i.charge_amount, 0),
      income_amount: Math.round(items.reduce((s, i) => s + i.income_amount, 0) * 100) / 100,
      op_name: '王建林',
      op_id: 10001,
      merchant_no: 'M440300000123',
      company_id: 88,
      payment_voucher: '',
      pay_no: status === 1 ? `PAY${no.slice(2)}` : '',
      created_at: formatTime(now - ageDays * DAY),
      item: items,
    };
  };
  // The digits in the order numbers are fixed while created_at moves with now, so the creation
  // time must not be read out of the number.
  return [
    order('SO202406010001', 40, 1, [['CLOUD', 'P440300001', '深圳湾科技园停车场', 12, '199.00']]),
    order('SO202406150002', 20, 1, [
      ['DUTY', 'P440300002', '福田CBD中心广场停车场', 6, '299.00'],
      ['DUTY', 'P440300003', '宝安壹方城地下停车场', 6, '299.00'],
    ]),
    order('SO202407010003', 2, 0, [['CLOUD', 'P440300003', '宝安壹方城地下停车场', 3, '199.00']]),
  ];
}
