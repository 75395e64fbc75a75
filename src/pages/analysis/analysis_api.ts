import { endpoint } from '../../net/endpoint';
import { Method } from '../../net/http_utils';

/**
 * Every endpoint of the operating reports, all on the main service (the two duty statistics too,
 * though their paths start with "/guard/"). No report shows a progress box: each page or panel
 * shows its own spinner.
 */
export const AnalysisApi = {
  dailyReport: endpoint({
    method: Method.post,
    path: 'api/v1/presentation/new_daily_report',
    reply: 'IncomeReportEntity',
    showProgress: false,
  }),
  monthReport: endpoint({
    method: Method.post,
    path: 'api/v1/presentation/new_month_report',
    reply: 'IncomeReportEntity',
    showProgress: false,
  }),
  recentIncome: endpoint({
    method: Method.get,
    path: 'api/v1/income/recentIncome',
    reply: 'List<IncomeItemEntity>',
    showProgress: false,
  }),
  /** Yesterday against the same day of last week and last month; quiet when it fails. */
  incomeAbstract: endpoint({
    method: Method.get,
    path: 'api/v1/income/abstract',
    reply: 'IncomeAbstractEntity',
    showProgress: false,
    errorToast: false,
  }),
  guardStat: endpoint({
    method: Method.get,
    path: '/guard/guardStat',
    reply: 'GuardStatEntity',
    showProgress: false,
    errorToast: false,
  }),
  guardAlleywayStat: endpoint({
    method: Method.get,
    path: '/guard/guardAlleywayStat',
    reply: 'GuardAlleywayStatEntity',
    showProgress: false,
    errorToast: false,
  }),
  parkFlow: endpoint({
    method: Method.post,
    path: 'api/v1/parking_statics/flow',
    reply: 'AnalysisFlowEntity',
    showProgress: false,
  }),
  carBelongTo: endpoint({
    method: Method.get,
    path: 'api/v1/parking_statics/carBelongTo',
    reply: 'List<AnalysisBelongToEntity>',
    showProgress: false,
  }),
  berthage: endpoint({
    method: Method.post,
    path: 'api/v1/parking_statics/lot',
    reply: 'BerthageEntity',
    showProgress: false,
  }),
  duration: endpoint({
    method: Method.get,
    path: 'api/v1/parking_statics/duration',
    reply: 'AnalysisDurationEntity',
    showProgress: false,
  }),
};
