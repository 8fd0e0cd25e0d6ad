/*
 * Answers the new-person products, their share poster and the discovery posts, deriving the lists
 * from the shared catalogue on each request. The paged route and the share route draw on the same
 * product list, so their records agree. Reply shapes differ by route, and with them the handling
 * of bad input: some answer an empty page, others a refusal with a message.
 */
import {
  messageMenu,
  NEW_PERSON_PAGE_SIZE,
  NEW_PERSON_TEMPLATE,
  newPersonProducts,
  POST_PAGE_SIZE,
  recommendationPosts,
} from '../data/content';
import { welfarePosterUrl } from '../data/posters';
import { pageIndexOf, pageOf } from '../paging';
import { errorMsg } from '../replies';
import type { Router } from '../router';
import type { FakeState } from '../state';

/**
 * The new-person column (`act/getNewPersonSpu` and `act/prepShareNewPersonArea`, no status
 * field; `act/getNewPersonPost`, `code` 200 on success) and the discovery tab (`msg/getMsgTree`,
 * a bare list; `content/list`, `ErrorMsgEnvelope`, its type and page index in the address).
 */

const BAD_PARAMS = '参数错误';

/**
 * A missing or empty id is no match; otherwise the text must equal the configured column id
 * exactly.
 */
const isColumn = (state: FakeState, id: string | undefined) => !!id && id === state.catalogue.activityColumn.columnId;

export default function contentRoutes(r: Router): void {
  // No status field: an unknown column or page is a page without records.
  r.app('act/getNewPersonSpu', ({ state, fields }) => {
    const pageIndex = pageIndexOf(fields.pageIndex);
    const products = isColumn(state, fields.columnId) ? newPersonProducts(state.catalogue) : [];
    // An unreadable page index gives this short reply, without pageIndex or activity. An unknown
    // column goes on to the line below and still gets the activity name.
    if (pageIndex === null) return { records: [], pageCount: 0 };
    return { ...pageOf(products, pageIndex, NEW_PERSON_PAGE_SIZE), activity: { activityName: state.catalogue.activityColumn.columnName } };
  });

  r.app('act/prepShareNewPersonArea', ({ state, fields }) => {
    // The size is 1 because the length of an empty list, used as the size below, would be 0.
    if (!isColumn(state, fields.columnId)) return { spuMaps: pageOf([], 0, 1), modalMap: [] };
    const products = newPersonProducts(state.catalogue);
    // A page as long as the list puts everything on page 0: 20 products make one page of 20.
    return { spuMaps: pageOf(products, 0, products.length), modalMap: [NEW_PERSON_TEMPLATE] };
  });

  // The checks run in order and the first that fails decides the message. Nothing is drawn until
  // they have passed.
  r.app('act/getNewPersonPost', ({ state, fields }) => {
    const refuse = (msg: string) => ({ code: 0, msg });
    const colorIndex = Number(fields.colorIndex);
    // Tests the text, not the number, so 03 or 3.0 is refused although it converts to 3. The value
    // converted above is used only after this check.
    if (!/^[1-4]$/.test(fields.colorIndex ?? '')) return refuse(BAD_PARAMS);
    if (fields.templateId !== NEW_PERSON_TEMPLATE.k) return refuse('海报模板不存在');
    if (!state.catalogue.activities.some((a) => String(a.activityId) === fields.activityId)) return refuse('活动不存在');
    const title = (fields.title ?? '').trim();
    if (!title) return refuse('请填写海报标题');
    // Empty parts are dropped: a#b gives two pictures, #a# gives one, and an empty field gives
    // none and is refused.
    const pictures = (fields.productImg ?? '').split('#').filter(Boolean);
    if (!pictures.length) return refuse('请选择商品图片');
    return { code: 200, msg: '', url: welfarePosterUrl(colorIndex, pictures, title) };
  });

  r.app('msg/getMsgTree', () => messageMenu());

  r.app('content/list', ({ state, fields }) => {
    // The type is checked first, so a request with both fields wrong is told about the type.
    if (fields.type !== 'Notice') return errorMsg({}, '类型错误');
    const pageIndex = pageIndexOf(fields.pageIndex);
    if (pageIndex === null) return errorMsg({}, BAD_PARAMS);
    return errorMsg(pageOf(recommendationPosts(state.catalogue), pageIndex, POST_PAGE_SIZE));
  });
}
