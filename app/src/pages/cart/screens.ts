// The cart's screens, loaded together the first time one of them opens (the cart tab too).
export { default as Cart } from './cart/Cart';
export { default as Recycle } from './Recycle';
export { default as AddressList } from './address/AddressList';
export { default as AddressEdit } from './address/AddressEdit';
export { default as CreateOrder } from './confirm/CreateOrder';
export { default as Pay } from './pay/Pay';
export { default as PaySuccess } from './pay/PaySuccess';
export { default as Recharge } from './pay/Recharge';
export { default as Points } from './pay/Points';
export { default as PointsStatement } from './pay/PointsStatement';
