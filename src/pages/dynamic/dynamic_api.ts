import { endpoint } from '../../net/endpoint';
import { Method } from '../../net/http_utils';

/** The endpoints of the news articles. */
export const DynamicApi = {
  /** One article's content by its id; the page shows its own placeholder while it loads. */
  articleContent: endpoint({
    method: Method.get,
    path: '/amsArticle/findContent/:id',
    reply: 'AmsArticleDetailEntity',
    showProgress: false,
  }),
};
