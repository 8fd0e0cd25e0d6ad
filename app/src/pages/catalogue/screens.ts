// The catalogue's screens above the tab frame, loaded together the first time one of them opens.
// The home page is the frame's first tab and loads with the app.
export { default as ActivityDetail } from '@/pages/catalogue/activity/ActivityDetail';
export { default as GoodsDetail } from '@/pages/catalogue/product/GoodsDetail';
export { default as GraphicDetail } from '@/pages/catalogue/product/GraphicDetail';
export { default as Comments } from '@/pages/catalogue/product/Comments';
export { default as Search } from '@/pages/catalogue/search/Search';
export { default as ActivityClassify } from '@/pages/catalogue/lists/ActivityClassify';
export { default as Activity } from '@/pages/catalogue/lists/Activity';
export { default as CategoryGoods } from '@/pages/catalogue/lists/CategoryGoods';
export { default as Discovery } from '@/pages/catalogue/discovery/Discovery';
