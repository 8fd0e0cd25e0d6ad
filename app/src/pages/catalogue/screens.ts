// The catalogue's screens above the tab frame, loaded together the first time one of them opens.
// The home page is the frame's first tab and loads with the app.
export { default as ActivityDetail } from './activity/ActivityDetail';
export { default as GoodsDetail } from './product/GoodsDetail';
export { default as GraphicDetail } from './product/GraphicDetail';
export { default as Comments } from './product/Comments';
export { default as Search } from './search/Search';
export { default as ActivityClassify } from './lists/ActivityClassify';
export { default as Activity } from './lists/Activity';
export { default as CategoryGoods } from './lists/CategoryGoods';
export { default as Discovery } from './discovery/Discovery';
