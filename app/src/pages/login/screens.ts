// The sign-in and onboarding screens, loaded together the first time one of them opens.
export { default as ApplyInviter } from './ApplyInviter';
export { default as BindInviter } from './BindInviter';
export { default as BindPhone } from './BindPhone';
export { default as Category } from './Category';
export { default as Login } from './Login';
export { default as WaitConfirm } from './WaitConfirm';
