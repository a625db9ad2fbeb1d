export { localAppEvents as appEvents } from './localAppEvents';
