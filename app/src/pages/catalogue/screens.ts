// The catalogue's screens above the tab frame, loaded together the first time one of them opens.
// The home page is the frame's first tab and loads with the app.
export { default as ActivityDetail } from './activity/ActivityDetail';
