// No app-events SDK runs in the browser; events are recorded locally.
export { localAppEvents as appEvents } from './localAppEvents';
