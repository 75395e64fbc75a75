import { placeholder } from '../../zuvo/router/placeholder_page';
import { route, routeTable } from '../../zuvo/router/route_table';
import type { IRouterProvider } from '../../zuvo/router/routers';

/** The operating reports. */
export class AnalysisRouter implements IRouterProvider {
  static readonly dayPage = '/pages/analysis/day';
  static readonly monthPage = '/pages/analysis/month';

  readonly initRouter = routeTable([
    route('/pages/analysis/parking', placeholder('AnalysisParkingPage')),
    route('/pages/analysis/berthage', placeholder('AnalysisParkingPage')),
    route('/pages/analysis/flow', placeholder('AnalysisParkingPage')),
    route('/pages/analysis/parkingtime', placeholder('AnalysisParkingPage')),
    route('/pages/analysis/income', placeholder('AnalysisIncomePage')),
    route('/pages/analysis/guard', placeholder('AnalysisGuardPage')),
    route(AnalysisRouter.dayPage, placeholder('AnalysisDayPage')),
    route(`${AnalysisRouter.dayPage}/:date`, placeholder('AnalysisDayPage')),
    route(AnalysisRouter.monthPage, placeholder('AnalysisMonthPage')),
    // The month arrives as a query ("?month=2024-05"), which the router merges into the parameters.
    route(`${AnalysisRouter.monthPage}?month=:month`, placeholder('AnalysisMonthPage')),
  ]);
}
