// The shop's screens, loaded together the first time one of them opens (the shop tab too).
export { default as ClerkManage } from './ClerkManage';
export { default as MyShop } from './MyShop';
export { default as Recruit } from './Recruit';
export { default as AddShopAddress } from './AddShopAddress';
export { default as SettingShop } from './SettingShop';
export { default as StockManage } from './StockManage';
export { default as GoodsManage } from './goods/GoodsManage';
export { default as ShopOrder } from './orders/ShopOrder';
export { default as ShopOrderDetail } from './details/ShopOrderDetail';
export { default as ShopRefundOrderDetail } from './details/ShopRefundOrderDetail';
