/*
 * Serves two groups of routes that find their shop in different ways. On the app side `ownShop`
 * goes from the session to the shop, `namedShop` also wants the form to name it, and `ownUser`
 * looks for a sub-owner inside it; each gives null on failure, which most handlers turn into a
 * refusal. On the shop host `bearerShop` takes the shop from the token's session. Handlers change
 * the stored records in place, after their checks.
 */
import { areaOf } from '../data/areas';
import { composedUrl, recruitPosterUrl, RECRUIT_POSTERS, SHARE_SHOP_KEYS, sharePosterUrl, shopOfOwner, type ShopAddress, type ShopRecord } from '../data/shop';
import { code, errorMsg } from '../replies';
import type { HandlerContext, Router } from '../router';

/**
 * The shop tab, its sub-owners and settings on the app API (`shop/…`, with the member's session)
 * and the shop's address on the shop host (`appshop/shop/…`, with the bearer).
 *
 * Each app path acts on the shop the member owns and refuses a `shopId` or `userId` of another
 * shop; the shop host acts on the bearer's shop whatever `shopId` the form names. Refusals carry
 * `code` 1 and `msg` (app) or `errorMsg` (shop host).
 */

const NOT_YOURS = '无权操作该店铺';

/**
 * Null both without a session and for a member who owns no shop.
 */
function ownShop(ctx: HandlerContext): ShopRecord | null {
  return ctx.session ? shopOfOwner(ctx.state.shop, ctx.session.userId) : null;
}

/** The member's shop when the form names it, else null. */
function namedShop(ctx: HandlerContext): ShopRecord | null {
  // Compared as text, so a missing `shopId` never matches, nor does the right number written with
  // a leading zero.
  const shop = ownShop(ctx);
  return shop && ctx.fields.shopId === String(shop.shopId) ? shop : null;
}

const refused = (msg = NOT_YOURS) => ({ code: 1, msg });

/** The shop's address fields of a form, or the reason it is refused. */
function addressOf(fields: Record<string, string>, id: number, shopId: number): ShopAddress | string {
  // Trimming comes first, so a field of spaces counts as empty. The checks stop at the first
  // failure and return its text; the caller tells a refusal from a record by `typeof`.
  const name = (fields.name ?? '').trim();
  const phone = (fields.phone ?? '').trim();
  const address = (fields.address ?? '').trim();
  if (!name) return '请填写收件人';
  if (!/^\d{1,11}$/.test(phone)) return '手机号格式不正确';
  if (!address) return '请填写详细地址';
  // The three ids have to resolve together. The names stored below come from the area found, not
  // from the form, so they cannot disagree with the ids.
  const area = areaOf(fields.provinceId, fields.cityId, fields.districtId);
  if (!area) return '所在地区不正确';
  return {
    id,
    name,
    phone,
    address,
    provinceId: String(area.province.provinceId),
    provinceName: area.province.provinceName,
    cityId: String(area.city.cityId),
    cityName: area.city.cityName,
    districtId: String(area.district.districtId),
    districtName: area.district.districtName,
    shopId,
  };
}

export default function shopRoutes(r: Router): void {
  // a member without a shop gets the sales figures alone, no `shopEntity`
  r.app('shop/index', (ctx) => {
    const shop = ownShop(ctx);
    // The figures are fixed, not added up from orders: `sale(1)` gives an amount of 12345 and
    // `sale(4)` gives 49380.
    const sale = (n: number) => ({ saleAmount: 12345 * n, saleQuantity: 2 * n, saleSkuQuantity: 5 * n });
    if (!shop) return { todaySale: null, monthSale: null };
    return { shopEntity: { shopId: shop.shopId, shopLogo: shop.shopLogo, shopName: shop.shopName }, todaySale: sale(1), monthSale: sale(4) };
  });

  r.app('shop/countOrderStatus', (ctx) => {
    const shop = namedShop(ctx);
    if (!shop) return refused();
    const orders = ctx.state.orders.orders.filter((o) => o.shopId === shop.shopId);
    const deliveries = orders.flatMap((o) => o.deliveries ?? []);
    // The first two counts are of orders, the last two of deliveries, so an order with two
    // deliveries in `Pick` adds 2 to `pick_num`. An order in `New` counts as still to be paid.
    return {
      topay_num: orders.filter((o) => o.status === 'ToPay' || o.status === 'New').length,
      paid_num: orders.filter((o) => o.status === 'Paid').length,
      pick_num: deliveries.filter((d) => d.status === 'Pick').length,
      delivery_num: deliveries.filter((d) => d.status === 'Delivery').length,
    };
  });

  // the keys come in their own order; the app sorts them
  r.app('shop/shopper', (ctx) => {
    const shop = ownShop(ctx);
    if (!shop) return {};
    // Keys start at 1 while the poster index starts at 0, so key "1" holds poster 0.
    return Object.fromEntries(Array.from({ length: RECRUIT_POSTERS }, (_, i) => [String(i + 1), recruitPosterUrl(shop.shopId, i)]));
  });

  r.app('shop/shareShop', (ctx) => {
    const shop = ownShop(ctx);
    if (!shop) return {};
    return Object.fromEntries(SHARE_SHOP_KEYS.map((key) => [key, sharePosterUrl(shop.shopId, key)]));
  });

  // Both paths differ only in the kind of picture. `as const` keeps the two kinds as literal types
  // instead of plain strings.
  for (const [path, kind] of [['shop/recruitShopper', 'recruit'], ['shop/bulidShopPost', 'share']] as const) {
    r.app(path, (ctx) => {
      const shop = namedShop(ctx);
      const img = shop ? composedUrl(kind, shop.shopId, Number(ctx.fields.index)) : null;
      // A null picture has two causes, told apart by `shop`: with a shop the index has no poster,
      // without one the member may not act on it.
      return img ? { img } : shop ? refused('海报不存在') : refused();
    });
  }

  r.app('shop/getShopUserList', (ctx) => {
    const shop = namedShop(ctx);
    if (!shop) return refused();
    // A missing, zero or non-numeric size becomes 5 and a negative one 1, so the division and the
    // slice below never work with a size of 0 or less.
    const size = Math.max(1, Number(ctx.fields.size) || 5);
    const current = Math.max(1, Math.trunc(Number(ctx.fields.current)) || 1);
    const keyword = (ctx.fields.userName ?? '').trim();
    const sort = ctx.fields.sort ?? '';
    const field = ctx.fields.sortField === 'createtime' ? 'createTime' : 'amount';
    // `filter` gives a new array, so the sort below does not reorder the stored users.
    const rows = ctx.state.shop.users.filter((u) => u.shopId === shop.shopId && (!keyword || u.userName.includes(keyword)));
    if (sort) {
      // "amountasc" sorts upwards; any other text that is not empty sorts downwards. Equal values
      // go by rising `userId` in both directions, which keeps rows from moving between pages.
      const sign = sort.endsWith('asc') ? 1 : -1;
      rows.sort((a, b) => sign * (a[field] - b[field]) || a.userId - b.userId);
    }
    const pageCount = Math.ceil(rows.length / size);
    // With 12 rows and a size of 5, page 3 takes positions 10 to 14 and gets the last two. A page
    // past the end is an empty list, not a refusal.
    return { code: 0, msg: '', records: rows.slice((current - 1) * size, current * size), pageCount, current };
  });

  // Searches only within the named shop, so a user of another shop looks the same as one that does
  // not exist.
  const ownUser = (ctx: HandlerContext) => {
    const shop = namedShop(ctx);
    return shop ? ctx.state.shop.users.find((u) => u.shopId === shop.shopId && String(u.userId) === ctx.fields.userId) ?? null : null;
  };

  r.app('shop/updateShopUser', (ctx) => {
    const user = ownUser(ctx);
    if (!user) return refused();
    // Checked as text before the conversion, so the stored status can only be the number 0 or 1.
    if (ctx.fields.status !== '0' && ctx.fields.status !== '1') return refused('状态不正确');
    user.status = Number(ctx.fields.status);
    return { code: 0, msg: '' };
  });

  r.app('shop/updateRebate', (ctx) => {
    const user = ownUser(ctx);
    if (!user) return refused();
    const rebate = Number(ctx.fields.rebate);
    // The pattern is needed beside the range: `Number('')` is 0 and `Number('1e1')` is 10, and
    // both would pass the range alone. What remains is 0 to 100 in whole numbers.
    if (!/^\d+$/.test(ctx.fields.rebate ?? '') || rebate > 100) return refused('佣金比例不正确');
    user.rebate = rebate;
    return { code: 0, msg: '' };
  });

  r.app('shop/shopDetail', (ctx) => {
    const shop = namedShop(ctx);
    if (!shop) return refused();
    const { shopName, shopLogo, shopWx, raiseAmount, address } = shop;
    return { shopName, shopLogo, shopWx, raiseAmount, shopAddress: address ? `${address.provinceName}${address.cityName}${address.districtName}${address.address}` : '' };
  });

  r.app('shop/modifyShop', (ctx) => {
    const shop = namedShop(ctx);
    if (!shop) return refused();
    const { shopName = '', shopLogo = '', shopWx = '' } = ctx.fields;
    // Missing fields default to empty text above, so leaving one out and sending it blank are
    // refused alike.
    if (!shopName || !shopLogo || !shopWx) return refused('店铺信息不完整');
    // Writes the three fields into the stored record together; its id, address and other fields
    // stay as they are.
    Object.assign(shop, { shopName, shopLogo, shopWx });
    return { code: 0, msg: '' };
  });

  // The form's `shopId` is not read here. Without a shop session the comparison finds nothing and
  // the result is null.
  const bearerShop = (ctx: HandlerContext) => ctx.state.shop.shops.find((s) => s.shopId === ctx.shopSession?.shopId) ?? null;

  r.shop('appshop/shop/getAddress', (ctx) => {
    const address = bearerShop(ctx)?.address;
    return address && String(address.id) === ctx.fields.addressId ? errorMsg({ data: address }) : errorMsg({}, '地址不存在');
  });

  r.shop('appshop/shop/address', (ctx) => {
    const shop = bearerShop(ctx);
    if (!shop) return errorMsg({}, '店铺不存在');
    const editing = ctx.fields.id;
    // An `id` in the form means an edit and must be that of the shop's one address. Without an
    // `id` the form is taken as it is, even when an address exists.
    if (editing !== undefined && String(shop.address?.id) !== editing) return errorMsg({}, '地址不存在');
    // An existing address keeps its id when it is replaced; a first one takes the next free
    // number.
    const record = addressOf(ctx.fields, shop.address?.id ?? ctx.state.shop.nextAddressId, shop.shopId);
    if (typeof record === 'string') return errorMsg({}, record);
    // The counter moves only once the form has passed, so a refused form uses up no number. This
    // has to come before the assignment, after which the shop would always seem to have had an
    // address.
    if (!shop.address) ctx.state.shop.nextAddressId++;
    shop.address = record;
    return code(record);
  });
}
