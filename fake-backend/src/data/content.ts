/**
 * Content of the new-person column (its products and the composer's poster template), the
 * discovery tab's message menu and its recommendation posts. All of it follows from the seeded
 * catalogue, so a reset gives the same content.
 */
import { spusOf, type Activity, type CatalogueData } from './catalogue';
import { pictureUrl } from './cataloguePictures';

const DAY = 86_400_000;

/** Products of the new-person column and how many `act/getNewPersonSpu` answers a page. */
export const NEW_PERSON_COUNT = 20;
export const NEW_PERSON_PAGE_SIZE = 8;

/** The one poster template of the composer. */
export const NEW_PERSON_TEMPLATE = { k: 'NP01', v: pictureUrl('welfare-entry.png') };

/** Recommendation posts and how many a page of `content/list` holds. */
export const POST_COUNT = 12;
export const POST_PAGE_SIZE = 5;

// Activities that run for days yet, so a column product never expires during a session.
function longRunning(data: CatalogueData): Activity[] {
  return data.activities.filter((a) => a.validTime <= data.seededAt && a.expireTime - data.seededAt > DAY);
}

/** The column's products as the back end sends them: every sixth from the fifth on is sold out. */
export function newPersonProducts(data: CatalogueData) {
  return longRunning(data)
    .slice(0, NEW_PERSON_COUNT)
    .map((activity, i) => {
      const { skuMaps: _skus, detailImageUrls: _details, ...spu } = spusOf(activity)[i % 2]!;
      return {
        ...spu,
        soldOut: i % 6 === 4,
        activityName: activity.activityName,
        brandImageUrl: activity.brandImageUrl,
        expireTime: activity.expireTime,
      };
    });
}

export type NewPersonProduct = ReturnType<typeof newPersonProducts>[number];

const picturePage = (...names: string[]) => names.map((name) => ({ imageUrl: pictureUrl(name) }));
const textPage = (name: string, text: string) => ({ name, type: 'TEXT', text, image: [] });

/** The message menu: groups of 3, 4 and 5 entries, text pages and picture pages. */
export function messageMenu() {
  return [
    {
      name: '平台公告',
      children: [
        textPage('发货通知', '春节期间物流停运，2月1日至2月7日下单的商品将于2月8日起陆续发出。'),
        textPage('售后规则', '签收后7天内可申请售后，请在申请时上传商品照片。'),
        { name: '活动海报', type: 'IMAGE', text: '', image: picturePage('act-banner-1.png', 'act-banner-2.png') },
      ],
    },
    {
      name: '新手指南',
      children: [
        textPage('如何转发', '在商品页点击“转发”，选择海报或链接，即可分享给微信好友。'),
        textPage('如何加价', '转发时设置加价金额，客户下单后加价部分即为你的收益。'),
        { name: '下单流程', type: 'IMAGE', text: '', image: picturePage('act-banner-3.png') },
        textPage('提现说明', '收益在订单完成后结算，每月可提现三次。'),
      ],
    },
    {
      name: '常见问题',
      children: [
        textPage('账号被锁定', '新账号需绑定邀请人后才能使用，请联系你的邀请人。'),
        textPage('修改手机号', '在“我的”-“账户设置”中可更换绑定手机号。'),
        textPage('运费说明', '大部分商品全场包邮，偏远地区除外。'),
        { name: '尺码对照', type: 'IMAGE', text: '', image: picturePage('act-banner-4.png', 'act-banner-5.png', 'act-banner-6.png') },
        textPage('联系客服', '工作日 9:00-18:00 可在“我的”-“联系客服”中咨询。'),
      ],
    },
  ];
}

const POST_TITLES = ['本周爆款推荐', '新品首发抢先看', '换季清仓特惠', '品牌日限时折扣', '人气好物合集', '宝妈必囤清单'];

/** The recommendation posts, newest first; each links to a running activity (`pLink`). */
export function recommendationPosts(data: CatalogueData) {
  const activities = longRunning(data);
  return Array.from({ length: POST_COUNT }, (_, i) => {
    const activity = activities[(i * 3) % activities.length]!;
    const published = data.seededAt - (i + 1) * DAY;
    return {
      title: `${POST_TITLES[i % POST_TITLES.length]}：${activity.brandName}`,
      // most times as epoch ms, some as the date text the back end also sends
      publishTime: i % 4 === 3 ? new Date(published).toISOString().slice(0, 10) : published,
      content: `${activity.activityName}正在进行中。${activity.summary}`,
      firstImageUrl: i % 4 === 2 ? '' : activity.brandImageUrl,
      imageUrls: i % 3 === 1 ? [] : [activity.bannerImageUrl],
      pLink: activity.activityId,
    };
  });
}
