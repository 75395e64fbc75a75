import { placeholder } from '../../zuvo/router/placeholder_page';
import type { AppRouter, IRouterProvider } from '../../zuvo/router/routers';

/** The operating reports. */
export class AnalysisRouter implements IRouterProvider {
  static readonly dayPage = '/pages/analysis/day';
  static readonly monthPage = '/pages/analysis/month';

  initRouter(router: AppRouter): void {
    router.define('/pages/analysis/parking', placeholder('AnalysisParkingPage'));
    router.define('/pages/analysis/berthage', placeholder('AnalysisParkingPage'));
    router.define('/pages/analysis/flow', placeholder('AnalysisParkingPage'));
    router.define('/pages/analysis/parkingtime', placeholder('AnalysisParkingPage'));
    router.define('/pages/analysis/income', placeholder('AnalysisIncomePage'));
    router.define('/pages/analysis/guard', placeholder('AnalysisGuardPage'));
    router.define(AnalysisRouter.dayPage, placeholder('AnalysisDayPage'));
    router.define(`${AnalysisRouter.dayPage}/:date`, placeholder('AnalysisDayPage'));
    router.define(AnalysisRouter.monthPage, placeholder('AnalysisMonthPage'));
    // The month arrives as a query ("?month=2024-05"), which the router merges into the parameters.
    router.define(`${AnalysisRouter.monthPage}?month=:month`, placeholder('AnalysisMonthPage'));
  }
}
