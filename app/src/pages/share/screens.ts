// The share screens above the tab frame, loaded together the first time one of them opens.
export { default as Share } from './product/Share';
export { default as Welfare } from './welfare/Welfare';
export { default as WelfareShare } from './welfare/WelfareShare';
export { default as AddPrice } from './activity/AddPrice';
