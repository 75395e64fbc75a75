/** The open articles: the service terms (5) and the privacy policy (6), readable without a login. */
import { fail, ok } from '../../http/reply';
import type { RouteModule } from '../../http/router';

export const openArticleRoutes: RouteModule = (r) => {
  r.get(
    'app/findArticle',
    (req, { store }) => {
      const article = store.state.openArticles.find((a) => String(a.id) === req.query.get('id'));
      return article ? ok(article) : fail(-1001006, '数据库不存在该基础数据');
    },
    { access: 'public' },
  );
};
