// The cart's screens, loaded together the first time one of them opens (the cart tab too).
export { default as Cart } from './Cart';
export { default as Recycle } from './Recycle';
export { default as AddressList } from './address/AddressList';
export { default as AddressEdit } from './address/AddressEdit';
export { default as CreateOrder } from './confirm/CreateOrder';
