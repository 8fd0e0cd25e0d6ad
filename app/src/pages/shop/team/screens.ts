// The team's and the reports' screens, loaded together the first time one of them opens.
export { default as SalesDetail } from './SalesDetail';
export { default as Bill } from './Bill';
export { default as Partener } from './Partener';
export { default as Fans } from './Fans';
export { default as TeamLeader } from './TeamLeader';
export { default as CustomerList } from './CustomerList';
