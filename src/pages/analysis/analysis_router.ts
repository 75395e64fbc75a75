import { route, routeTable } from '../../zuvo/router/route_table';
import { lazyPage, param, type IRouterProvider } from '../../zuvo/router/routers';
import { previousMonthText, yesterdayText } from './analysis_dates';

const AnalysisParkingPage = lazyPage(() => import('./parking/page'), 'AnalysisParkingPage');
const AnalysisIncomePage = lazyPage(() => import('./income/page'), 'AnalysisIncomePage');
const AnalysisGuardPage = lazyPage(() => import('./guard/page'), 'AnalysisGuardPage');
const AnalysisDayPage = lazyPage(() => import('./day/page'), 'AnalysisDayPage');
const AnalysisMonthPage = lazyPage(() => import('./month/page'), 'AnalysisMonthPage');

/** The operating reports. Every entry comes from data (menus, server links), so each reads its own parameters. */
export class AnalysisRouter implements IRouterProvider {
  static readonly dayPage = '/pages/analysis/day';
  static readonly monthPage = '/pages/analysis/month';

  readonly initRouter = routeTable([
    route('/pages/analysis/parking', AnalysisParkingPage),
    route('/pages/analysis/berthage', AnalysisParkingPage),
    route('/pages/analysis/flow', AnalysisParkingPage),
    route('/pages/analysis/parkingtime', AnalysisParkingPage),
    route('/pages/analysis/income', AnalysisIncomePage),
    route('/pages/analysis/guard', AnalysisGuardPage),
    // The day as a query ("?date=2024-05-01") or as the last segment; yesterday when it is not given.
    route(AnalysisRouter.dayPage, AnalysisDayPage, (p) => ({ date: param(p, 'date') || yesterdayText() })),
    route(`${AnalysisRouter.dayPage}/:date`, AnalysisDayPage, (p) => ({
      date: param(p, 'date') || yesterdayText(),
    })),
    // The month arrives as a query ("?month=2024-05"), which the router merges into the parameters.
    route(AnalysisRouter.monthPage, AnalysisMonthPage, (p) => ({
      month: param(p, 'month') || previousMonthText(),
    })),
  ]);
}
