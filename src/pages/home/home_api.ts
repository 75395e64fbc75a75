import { Constant } from '../../common/constant';
import { endpoint } from '../../net/endpoint';
import { Method } from '../../net/http_utils';

/**
 * Every endpoint of the home shell and its work bench. The bench's requests run in the background
 * of the tab: none shows a progress box, and the figures' panels fail quietly.
 */
export const HomeApi = {
  /** The signed-in operator, reloaded when the shell opens. */
  userInfo: endpoint({
    method: Method.get,
    path: 'api/v1/user/info',
    reply: 'UserEntity',
    showProgress: false,
  }),
  /** A legal text from the open service, which is read without the main service's token. */
  findArticle: endpoint({
    method: Method.get,
    path: '/app/findArticle',
    reply: 'OpenArticleEntity',
    baseUrl: () => Constant.getOpenApiUrl(),
  }),
  menuList: endpoint({
    method: Method.post,
    path: 'api/v1/menu/list',
    reply: 'List<MenuEntity>',
    showProgress: false,
  }),
  incomeOverview: endpoint({
    method: Method.get,
    path: 'api/v1/traffic_flow/info',
    reply: 'IncomeOverviewEntity',
    showProgress: false,
    errorToast: false,
  }),
  monthlyInfo: endpoint({
    method: Method.post,
    path: 'api/v1/monthly/info',
    reply: 'MonthRemindEntity',
    showProgress: false,
  }),
  weekIncome: endpoint({
    method: Method.get,
    path: 'api/v1/income/weekIncome',
    reply: 'List<WeekIncomeItemEntity>',
    showProgress: false,
    errorToast: false,
  }),
  dutyMsg: endpoint({
    method: Method.post,
    path: '/autoGuard/getDutyMsg',
    reply: 'AutoGuardDutMsgEntity',
    showProgress: false,
  }),
  /** Marks a duty message handled. */
  dutyLogUpdate: endpoint({ method: Method.get, path: '/autoGuard/dutyLogUpdate/:id', reply: 'String' }),
};
