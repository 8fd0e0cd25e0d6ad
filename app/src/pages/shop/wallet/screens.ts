// The wallet's screens, loaded together the first time one of them opens.
export { default as Surplus } from './Surplus';
export { default as Drawing } from './Drawing';
export { default as DrawingResult } from './DrawingResult';
export { default as DrawingDetail } from './DrawingDetail';
export { default as MyBill } from './MyBill';
export { default as BankList } from './BankList';
export { default as AddBank } from './AddBank';
export { default as Authentication } from './Authentication';
