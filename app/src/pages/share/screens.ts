// The share screens above the tab frame, loaded together the first time one of them opens.
export { default as Share } from './product/Share';
export { default as Welfare } from './welfare/Welfare';
export { default as WelfareShare } from './welfare/WelfareShare';
export { default as AddPrice } from './activity/AddPrice';
export { EveryDay, MainThrust, HotMoney } from './columns/ActivityColumn';
export { Ninenine, HightInterest } from './columns/ColumnGoods';
export { default as MutiShare } from './quick/MutiShare';
export { default as FastShare } from './quick/FastShare';
export { default as Coupon } from './coupon/Coupon';
export { default as CouponDetail } from './coupon/CouponDetail';
