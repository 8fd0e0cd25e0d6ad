// The share screens above the tab frame, loaded together the first time one of them opens.
export { default as Share } from '@/pages/share/product/Share';
export { default as Welfare } from '@/pages/share/welfare/Welfare';
export { default as WelfareShare } from '@/pages/share/welfare/WelfareShare';
export { default as AddPrice } from '@/pages/share/activity/AddPrice';
export { EveryDay, MainThrust, HotMoney } from '@/pages/share/columns/ActivityColumn';
export { Ninenine, HightInterest } from '@/pages/share/columns/ColumnGoods';
export { default as MutiShare } from '@/pages/share/quick/MutiShare';
export { default as FastShare } from '@/pages/share/quick/FastShare';
export { default as Coupon } from '@/pages/share/coupon/Coupon';
export { default as CouponDetail } from '@/pages/share/coupon/CouponDetail';
