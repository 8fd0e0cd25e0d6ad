// The cart's screens, loaded together the first time one of them opens (the cart tab too).
export { default as Cart } from './Cart';
export { default as Recycle } from './Recycle';
