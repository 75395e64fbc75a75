/** Discovery: banners, article labels and lists, article detail, interest leads, product news. */
import { jsonBody, text } from '../../http/request';
import { fail, ok } from '../../http/reply';
import type { RouteModule } from '../../http/router';
import { mediaUrl } from '../../seed';
import type { ArticleRecord } from '../../seed';
import { paginator } from './paging';

/**
 * List rows leave out province, city, district and projectName, although getArticle filters on
 * them, so filtering has to run on the full records before this mapping.
 */
function listItem(a: ArticleRecord) {
  return {
    id: a.id,
    title: a.title,
    showImg: a.showImg,
    createdAt: a.createdAt,
    type: a.type,
    parkFunction: a.parkFunction,
    articleTag: a.articleTag,
  };
}

/**
 * Merges the record with fixed sample text that is the same for each article, so two details
 * differ only in the fields read from the record.
 */
function detailOf(a: ArticleRecord) {
  // showImg holds comma-separated images, the first shown as before and the second as after.
  // "a.png,b.png" gives imgStart "a.png" and imgEnd "b.png"; "a.png" alone leaves imgEnd empty,
  // and a third entry is ignored here.
  const [imgA, imgB] = a.showImg.split(',');
  const detail = {
    id: a.id,
    title: a.title,
    parkCode: 'P440300001',
    regionIntroduction: `${a.city}${a.district}核心区域，周边写字楼与商业配套密集。`,
    projectBackground: '原有岗亭人工收费，高峰期排队严重，车主投诉较多。',
    reason: '提升出场效率，降低人力成本。',
    imgStart: imgA ?? '',
    correct: '更换车牌识别相机，上线无感支付与云值守，岗亭由3个合并为1个。',
    imgEnd: imgB ?? '',
    startTime: '2024-03-01',
    endTime: '2024-04-15',
    img: imgA ?? '',
    showImg: a.showImg,
    conclusion: '改造后高峰出场时间由平均45秒降至18秒。',
    createdAt: a.createdAt,
    projectName: a.projectName,
    province: a.province,
    city: a.city,
    district: a.district,
    address: `${a.province}${a.city}${a.district}`,
    type: a.type,
    parkingNum: '650',
    user: '项目经理 王工',
    companyBackground: '大型综合物业管理企业，管理车场30余个。',
    companyHonor: a.parkFunction,
    parkFunction: a.parkFunction,
    parkLevel: 'A级',
    lat: 22.5405,
    lng: 113.9345,
    articleTag: a.articleTag,
    userId: '10001',
    userPhone: '13800138000',
  };
  // The case goes out twice: flat in detail, and as ordered, typed blocks in data. companyHonor
  // differs between them: detail keeps the raw string, while the block holds a JSON array as text,
  // so "A、B" becomes ["A","B"]. The outer type is a number taken from the id's parity (id 4 gives
  // 1, id 7 gives 0), not the record's comma-separated type string kept in detail.
  return {
    detail,
    data: [
      { type: 'text', name: 'regionIntroduction', value: detail.regionIntroduction, label: '区域介绍' },
      { type: 'img', name: 'imgStart', value: detail.imgStart, label: '改造前' },
      { type: 'text', name: 'correct', value: detail.correct, label: '' },
      { type: 'img', name: 'imgEnd', value: detail.imgEnd, label: '改造后' },
      {
        type: 'textToList',
        name: 'companyHonor',
        value: JSON.stringify(a.parkFunction.split('、')),
        label: '开通功能',
      },
    ],
    id: a.id,
    type: a.id % 2 === 0 ? 1 : 0,
    title: a.title,
    articleTag: a.articleTag,
    userId: '10001',
    createdAt: a.createdAt,
  };
}

/**
 * Each route here is declared public, so handleMain passes no session or account and a handler
 * must not read them. Being public does not lift the version code and signature checks.
 */
export const contentRoutes: RouteModule = (r) => {
  r.post('api/v1/banner/list', (_req, { store }) => ok(store.state.banners), { access: 'public' });

  r.get('article/getLabel', (_req, { store }) => ok(store.state.articleLabels), { access: 'public' });

  r.get('article/getSearchValue', () => ok(['无感支付', '云值守', '车位引导', '医院']), { access: 'public' });

  r.post(
    'article/getArticle/:page/:size',
    (req, { store }) => {
      const body = jsonBody(req);
      if (body === undefined) return fail(-1001003, '参数错误');
      // Number turns "abc" into NaN and keeps "1.5" fractional; the check below refuses both, as
      // well as 0 and negatives, so the clamping inside paginator does not come into play for this
      // route.
      const page = Number(req.params.page);
      const size = Number(req.params.size);
      if (!Number.isInteger(page) || !Number.isInteger(size) || page < 1 || size < 1)
        return fail(-1001003, '参数错误');
      const type = text(body, 'type');
      const keyword = text(body, 'projectName');
      const province = text(body, 'province');
      const city = text(body, 'city');
      const district = text(body, 'district');
      // An empty filter value matches every article, and the filters that are set must all hold.
      // type is compared with whole list entries, so "1" matches "1,3" but not "11"; the keyword
      // may appear anywhere in the title or the project name.
      const rows = store.state.articles.filter(
        (a) =>
          (type === '' || a.type.split(',').includes(type)) &&
          (keyword === '' || a.title.includes(keyword) || a.projectName.includes(keyword)) &&
          (province === '' || a.province === province) &&
          (city === '' || a.city === city) &&
          (district === '' || a.district === district),
      );
      // Paging comes after filtering, so total and pages count the matches: with 23 matches and
      // size 10, page 3 returns 3 records and pages is 3. A page past the end returns no records
      // but the same total.
      return ok(paginator(rows.map(listItem), page, size));
    },
    { access: 'public' },
  );

  r.get(
    'article/detailV2',
    (req, { store }) => {
      // Ids are compared as text. A missing id is null, equals no string and ends in the not-found
      // reply; "07" does not find article 7.
      const a = store.state.articles.find((x) => String(x.id) === req.query.get('id'));
      return a ? ok(detailOf(a)) : fail(-1001006, '数据库不存在该基础数据');
    },
    { access: 'public' },
  );

  r.get(
    'article/findLightUser',
    (req, { store }) => {
      const mobile = req.query.get('mobile') ?? '';
      const account = mobile ? store.accountByMobile(mobile) : undefined;
      // An unknown or missing mobile is not an error: the reply is a success with blank fields,
      // optionId 0 and tqsId "-1", so a caller has to look at those values rather than at the
      // code.
      if (!account) return ok({ id: '', userId: '', name: '', email: '', optionId: 0, mobile, tqsId: '-1' });
      return ok({
        id: `L${account.id}`,
        userId: String(account.id),
        name: account.name,
        email: '',
        optionId: 1,
        mobile,
        tqsId: String(account.id),
      });
    },
    { access: 'public' },
  );

  // The body is checked but not stored. A null result is refused here too, whereas getArticle
  // refuses only undefined.
  r.post(
    'api/light/sendToLight',
    (req) => (jsonBody(req) ? ok(null, '提交成功') : fail(-1001003, '参数错误')),
    {
      access: 'public',
    },
  );

  r.get(
    'amsArticle/findContent/:id',
    (req, { store }) => {
      const a = store.state.articles.find((x) => String(x.id) === req.params.id);
      if (!a) return fail(-1001006, '数据库不存在该基础数据');
      // The picture is picked by id modulo 6, so article 8 shows 2-a.png and article 14 the same
      // one. viewNum also follows from the id (8 gives 1208) and does not grow when the article is
      // read.
      return ok({
        id: a.id,
        title: a.title,
        catId: 3,
        shortDesc: a.parkFunction,
        content: `<p>${a.title}</p><p><img src="${mediaUrl(`images/article/${a.id % 6}-a.png`)}"></p>`,
        isShow: '1',
        imgUrl: a.showImg.split(',')[0] ?? '',
        viewNum: 1200 + a.id,
        publishDate: a.createdAt.slice(0, 10),
        createdAt: a.createdAt,
        updatedAt: a.createdAt,
        initialViewNum: 1000,
      });
    },
    { access: 'public' },
  );
};
