// The order screens above the tab frame, loaded together the first time one of them opens.
export { default as OrderGoodsDetail } from './OrderGoodsDetail';
export { default as VirtualGoods } from './VirtualGoods';
export { default as Orders } from './list/Orders';
export { default as TeamOrders } from './list/TeamOrders';
export { default as OrderDetail } from './detail/OrderDetail';
export { default as MyOrder } from './reservations/MyOrder';
export { default as Scanning } from './sorting/Scanning';
export { default as ManualInput } from './sorting/ManualInput';
export { default as DeliveryDetail } from './delivery/DeliveryDetail';
export { default as LogisticsInfo } from './delivery/LogisticsInfo';
export { default as ApplySale } from './afterSale/ApplySale';
export { default as ApplyAfterSale } from './afterSale/ApplyAfterSale';
export { default as AfterSales } from './afterSale/AfterSales';
export { default as AfterSalesDetail } from './afterSale/detail/AfterSalesDetail';
