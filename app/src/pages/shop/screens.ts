// The shop's screens, loaded together the first time one of them opens (the shop tab too).
export { default as ClerkManage } from './ClerkManage';
export { default as MyShop } from './MyShop';
export { default as Recruit } from './Recruit';
export { default as AddShopAddress } from './AddShopAddress';
export { default as SettingShop } from './SettingShop';
