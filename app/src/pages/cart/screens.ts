// The cart's screens, loaded together the first time one of them opens (the cart tab too).
export { default as Cart } from './Cart';
export { default as Recycle } from './Recycle';
export { default as AddressList } from '@/pages/cart/address/AddressList';
export { default as AddressEdit } from '@/pages/cart/address/AddressEdit';
export { default as CreateOrder } from '@/pages/cart/confirm/CreateOrder';
export { default as Pay } from '@/pages/cart/pay/Pay';
export { default as PaySuccess } from '@/pages/cart/pay/PaySuccess';
export { default as Recharge } from '@/pages/cart/pay/Recharge';
export { default as Points } from '@/pages/cart/pay/Points';
export { default as PointsStatement } from '@/pages/cart/pay/PointsStatement';
