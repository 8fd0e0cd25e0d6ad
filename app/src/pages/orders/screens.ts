// The order screens above the tab frame, loaded together the first time one of them opens.
export { default as OrderGoodsDetail } from './OrderGoodsDetail';
export { default as VirtualGoods } from './VirtualGoods';
