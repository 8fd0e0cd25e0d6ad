// The member centre's screens, loaded together the first time one of them opens (the mine tab too).
export { default as Mine } from './Mine';
export { default as UserInfo } from './UserInfo';
export { default as ShareSetting } from './ShareSetting';
export { default as PaySetting } from './PaySetting';
export { default as AppInfo } from './AppInfo';
export { default as Message } from './message/Message';
export { default as MessageCenter } from './MessageCenter';
