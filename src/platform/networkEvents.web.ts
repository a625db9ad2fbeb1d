// NetInfo follows the browser's online and offline events and its Network
// Information API, so the phone's layer serves the browser unchanged.
export { networkEvents } from './networkEvents.native';
