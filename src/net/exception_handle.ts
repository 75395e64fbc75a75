import { RequestCancelled, RequestError } from './net_client';

/** A failure found on this side of the wire, before a reply could be read. */
export class NetError {
  constructor(
    readonly code: number,
    readonly msg: string,
  ) {}
}

/** Client-side failure codes; the server never sends these. */
export const ClientCode = {
  network: 1000,
  parse: 1001,
  socket: 1002,
  http: 1003,
  connectTimeout: 1004,
  sendTimeout: 1005,
  receiveTimeout: 1006,
  cancel: 1007,
  unknown: 9999,
} as const;

const clientMessages: ReadonlyMap<number, string> = new Map([
  [ClientCode.network, '网络异常，请检查你的网络！'],
  [ClientCode.parse, '数据解析错误！'],
  [ClientCode.socket, '网络异常，请检查你的网络！'],
  [ClientCode.http, '服务器异常，请稍后重试！'],
  [ClientCode.connectTimeout, '连接超时！'],
  [ClientCode.sendTimeout, '请求超时！'],
  [ClientCode.receiveTimeout, '响应超时！'],
  [ClientCode.cancel, '取消请求'],
  [ClientCode.unknown, '未知异常'],
]);

/** The text shown for a server code when the reply carries the code without a message. */
export const errorCodeMap: ReadonlyMap<number, string> = new Map<number, string>([
  [-1, '未知错误'],
  [99, '特殊消息'],
  [-1001001, '系统错误'],
  [-1001002, '数据库错误'],
  [-1001003, '参数错误'],
  [-1001004, '非法字符'],
  [-1001005, '系统维护中'],
  [-1001006, '数据库不存在该基础数据'],
  [-1001007, '签名不正确'],
  [-1001008, '不支持此功能'],
  [-1001009, '次数用完：使用次数'],
  [-1001010, '配置错误'],
  [-1001011, '配置错误'],
  [-1001012, '字符串太长'],
  [-1001013, '手机号码错误'],
  [-1001014, '超时查询'],
  [-1001015, '停车场暂停服务'],
  [-1001016, '验证码错误'],
  [-1101401, '时段月租已售罄'],
  [-1102001, '用户会话异常'],
  [-1102002, '禁止登陆'],
  [-1102003, '账号系统异常'],
  [-1102004, '账号已注册,请更换其他手机号'],
  [-1102005, '验证码错误'],
  [-1102006, '验证码发送时间过短'],
  [-1102007, '账号不存在'],
  [-1102008, '密码错误'],
  [-1102009, '驾驶证错误'],
  [-1103001, '停车场注册失败'],
  [-1103002, '停车场不存在'],
  [-1103003, '很抱歉，停车场目前正在升级，暂时无法支付，请现金缴费.'],
  [-1103005, '车场支付未授权'],
  [-1104001, '车辆未入场'],
  [-1104002, '车牌号已注册'],
  [-1104003, '车牌找回请求正在处理中'],
  [-1104004, '用户没有登记或共享车牌'],
  [-1104005, '车牌已授权该用户'],
  [-1104006, '车牌绑定过多'],
  [-1105001, '余额不足'],
  [-1105002, '重复订单,之前的订单还在处理中'],
  [-1106001, '优惠券已领取'],
  [-1106002, '优惠券已领取完'],
  [-1106003, '优惠券已过期'],
  [-1106004, '无法使用优惠券'],
  [-1108001, '未找到车位锁'],
  [-1108002, '车位锁已绑定'],
  [-1108003, '未找到用户'],
  [-1108004, '未找到绑定关系'],
  [-1108005, '车场离线'],
  [-1109001, '停车场月租服务变更失败'],
  [-1109002, '已经购买了全月租'],
  [-1109003, '暂不支持月租授权'],
  [-1109004, '获取不到月租信息'],
  [-1109005, '车位的有效期不统一'],
  [-1109006, '有车位不允许在线充值'],
  [-1110001, '车牌授权不合法'],
  [-1110002, '无入场记录'],
  [-1110003, '车辆已布防'],
  [-1110004, '停车场布/撤防失败'],
  [-1110005, '车辆未布防(撤防提示)'],
  [-1111001, '未找到该类型的版本'],
  [-1111002, '无需升级'],
  [-1112001, '短信发送失败'],
  [-1119002, '找零车牌号不符合'],
  [-1199001, '车牌号不能为空'],
  [-1199002, '无入场信息'],
  [-1199003, '定单已过期'],
  [-1199004, '不能缴费'],
  [-1199005, '已缴费'],
  [-1199006, '未获取到停车场基本信息'],
  [-1199007, '布防失败'],
  [-1199008, '撤防失败'],
  [-1199009, '月租车辆'],
  [-1199010, '当前费率不支持线上续费，请前往物业处充值'],
  [-1199011, '非月租车牌'],
  [-1199012, '数据已变更'],
  [-1199013, '授权已更新'],
  [-1199014, '车牌已经是月租车'],
  [-1199015, '添加车牌失败'],
  [-1199016, '删除车牌失败'],
  [-1199017, '未找到车辆图片'],
  [-1117003, '推荐活动已经结束或者礼包被领取完'],
  [-1117001, '您不能领取自己发放的优惠劵'],
  [-1117002, '您已经领取新人优惠劵'],
  [-1115001, '活动名额已完'],
  [-1199020, '你的手机号和物业登记不一致，不能授权其他车牌，请到物业修改信息！'],
  [-1199021, '非月租会员'],
  [-1199022, '月租会员已过期'],
  [-1103004, '该停车场暂不支持开电子发票'],
  [-1120001, '订单重复开发票'],
  [-1120002, '找不到订单记录'],
  [-1120003, '订单不能跨停车场'],
  [-1120004, '订单不是有效停车付费订单'],
  [-1120005, '当前为停车场扎帐期，请次月1日再申请电子发票领取'],
  [-1120006, '购方信息不合法'],
  [-1120007, '单次开票金额不能超过1000元'],
]);

/** Error codes of the platform's network stack that mean the host could not be reached at all. */
const socketCodes = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
  'EADDRNOTAVAIL',
]);

/** Codes of a reply that arrived but was no valid HTTP exchange. */
function isProtocolCode(code: string): boolean {
  return code === 'ERR_BAD_RESPONSE' || code === 'ERR_FR_TOO_MANY_REDIRECTS' || code.startsWith('HPE_');
}

function entry(code: number): NetError {
  const msg = clientMessages.get(code);
  return msg === undefined ? new NetError(ClientCode.unknown, '未知异常') : new NetError(code, msg);
}

export const ExceptionHandle = {
  errorCodeMap,

  /** The client table's message for a client code ("未知异常" for a code it does not hold). */
  clientMessage(code: number): string {
    return entry(code).msg;
  },

  /**
   * Turns whatever a request failed with into one of the client codes, so that every failure reaches
   * the caller's error callback with a code and a message.
   */
  handleException(error: unknown): NetError {
    if (error instanceof RequestCancelled) return entry(ClientCode.cancel);
    if (error instanceof RequestError) {
      const code = error.code;
      if (code === RequestError.ERR_CANCELED) return entry(ClientCode.cancel);
      // A browser cannot tell a connect time-out from a slow reply; the request layer reports both
      // as one time-out of the whole request.
      if (code === RequestError.ETIMEDOUT || code === 'ECONNABORTED') return entry(ClientCode.receiveTimeout);
      if (socketCodes.has(code)) return entry(ClientCode.socket);
      if (isProtocolCode(code)) return entry(ClientCode.http);
      return ExceptionHandle._handleException(error.cause);
    }
    return ExceptionHandle._handleException(error);
  },

  /** Classifies an error that carries no kind of its own. */
  _handleException(error: unknown): NetError {
    if (error instanceof RequestError || error instanceof SyntaxError) return entry(ClientCode.parse);
    const code = (error as { code?: unknown } | null | undefined)?.code;
    if (typeof code === 'string') {
      if (isProtocolCode(code)) return entry(ClientCode.http);
      if (socketCodes.has(code)) return entry(ClientCode.socket);
    }
    return entry(ClientCode.unknown);
  },
};
