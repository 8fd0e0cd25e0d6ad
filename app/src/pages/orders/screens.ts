// The order screens above the tab frame, loaded together the first time one of them opens.
export { default as OrderGoodsDetail } from './OrderGoodsDetail';
export { default as VirtualGoods } from './VirtualGoods';
export { default as Orders } from '@/pages/orders/list/Orders';
export { default as TeamOrders } from '@/pages/orders/list/TeamOrders';
export { default as OrderDetail } from '@/pages/orders/detail/OrderDetail';
export { default as MyOrder } from '@/pages/orders/reservations/MyOrder';
export { default as Scanning } from '@/pages/orders/sorting/Scanning';
export { default as ManualInput } from '@/pages/orders/sorting/ManualInput';
export { default as DeliveryDetail } from '@/pages/orders/delivery/DeliveryDetail';
export { default as LogisticsInfo } from '@/pages/orders/delivery/LogisticsInfo';
export { default as ApplySale } from '@/pages/orders/afterSale/ApplySale';
export { default as ApplyAfterSale } from '@/pages/orders/afterSale/ApplyAfterSale';
export { default as AfterSales } from '@/pages/orders/afterSale/AfterSales';
export { default as AfterSalesDetail } from '@/pages/orders/afterSale/AfterSalesDetail';
