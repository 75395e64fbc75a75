import { endpoint } from '../../net/endpoint';
import { Method } from '../../net/http_utils';

/** Every endpoint of the discovery tab, the article centre and the case articles. */
export const DomainApi = {
  /** The discovery tab's banners; a missing banner row is no failure worth a word. */
  bannerList: endpoint({
    method: Method.post,
    path: 'api/v1/banner/list',
    reply: 'List<BannerEntity>',
    showProgress: false,
    errorToast: false,
  }),
  /** The article labels of the label row (discovery tab and article centre). */
  labels: endpoint({ method: Method.get, path: '/article/getLabel', reply: 'List<String>' }),
  /** The search page's suggested words. */
  searchValues: endpoint({ method: Method.get, path: '/article/getSearchValue', reply: 'List<String>' }),
  /** One page of the case-article list; page (from 1) and size travel in the path. */
  articleList: endpoint({
    method: Method.post,
    path: '/article/getArticle/:page/:size',
    reply: 'BaseListEntity<ArticleEntity>',
    showProgress: false,
  }),
  articleDetail: endpoint({ method: Method.get, path: '/article/detailV2', reply: 'ArticleDetailV2Entity' }),
  /** The sharer as the lead service knows him. */
  lightUser: endpoint({
    method: Method.get,
    path: '/article/findLightUser',
    reply: 'LightingUserEntity',
    showProgress: false,
  }),
  /** An interest lead for a case article. */
  sendToLight: endpoint({
    method: Method.post,
    path: '/api/light/sendToLight',
    reply: 'ArticleDetailEntity',
  }),
};
