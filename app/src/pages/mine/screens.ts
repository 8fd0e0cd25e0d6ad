// The member centre's screens, loaded together the first time one of them opens (the mine tab too).
export { default as Mine } from './Mine';
export { default as UserInfo } from './UserInfo';
