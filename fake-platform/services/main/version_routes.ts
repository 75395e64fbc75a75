/** The version check: an offer when a newer build exists, no data otherwise. */
import { jsonBody, text } from '../../http/request';
import { fail, ok } from '../../http/reply';
import type { RouteModule } from '../../http/router';

export const versionRoutes: RouteModule = (r) => {
  r.post(
    'v1/app/version-check',
    (req, { store }) => {
      const body = jsonBody(req);
      const installed = Number(text(body, 'versionCode'));
      const platformType = text(body, 'platformType');
      const category = text(body, 'category');
      // An empty versionCode needs its own test, since Number('') is 0, which is finite and would
      // pass for a very old build.
      if (
        !Number.isFinite(installed) ||
        text(body, 'versionCode') === '' ||
        platformType === '' ||
        category === ''
      ) {
        return fail(-1001003, '参数错误');
      }
      const latest = store.state.version;
      // An equal build counts as up to date: with 120 on offer, an installed 120 gets null and 119
      // gets the offer.
      if (latest.deleted || installed >= Number(latest.versionCode)) return ok(null);
      // The caller's platformType and category come after the spread, so they replace fields of
      // the same name in the stored version.
      return ok({ ...latest, platformType, category });
    },
    { access: 'public' },
  );
};
