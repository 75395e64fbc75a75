/*
 * Holds the texts and pictures of the two service products and hands each to the shared
 * ServiceProductPage, which does all the drawing.
 */
import { KitImageFormat } from '../../../zuvo/res';
import { ServiceProductPage, type ServiceProduct } from './service_product_page';

/**
 * Shortens the entries for webp pictures; a picture in another format is written out in full, as
 * saas/cloud_2 is.
 */
const webp = (name: string) => ({ name, format: KitImageFormat.webp });

/**
 * The feature text lies over saas/cloud_1, so that picture has to stay first.
 */
const CLOUD: ServiceProduct = {
  service: 'CLOUD',
  title: '云平台',
  alias: 'SAAS云平台',
  icon: 'saas/cloud',
  intro:
    '柯沃SaaS停车管理云平台（VORM系统）把车场接入互联网集中管理：车场、岗亭、设备和收费一处掌握，省去本地服务器与运维，降低管理成本，让一个团队管好更多车场。',
  feature:
    'VORM系统手机和电脑都能用，随时随地远程管理、移动办公；财务与经营报表按日、周、月、年或任选时段统计，图表与列表一目了然。',
  featureOverPicture: true,
  pictures: [
    webp('saas/cloud_1'),
    { name: 'saas/cloud_2', format: KitImageFormat.png },
    webp('saas/cloud_3'),
    webp('saas/cloud_4'),
    webp('saas/cloud_5'),
  ],
};

/**
 * Here the feature text is a paragraph before the pictures. The last two pictures are shared with
 * CLOUD.
 */
const DUTY: ServiceProduct = {
  service: 'DUTY',
  title: '值守云坐席',
  alias: 'SAAS值守云坐席',
  icon: 'saas/duty',
  intro:
    '值守云坐席由平台7×24小时远程应答车道呼叫、监看车道，节省岗亭人力；车辆或行人在车道滞留时及时告警处理。',
  feature:
    '无人值守车场的值守中心替代岗亭收费员：有牌、无牌车都能自动计费、自助缴费后通行，遇到异常由远程坐席接手处理，车主等待更短，车场省人省心。',
  featureOverPicture: false,
  pictures: [webp('saas/duty_1'), webp('saas/duty_2'), webp('saas/cloud_4'), webp('saas/cloud_5')],
};

/** "云平台": the cloud platform service. */
export function SaasCloudPage() {
  return <ServiceProductPage product={CLOUD} />;
}

/** "值守云坐席": the duty cloud seat service. */
export function SaasDutyPage() {
  return <ServiceProductPage product={DUTY} />;
}
