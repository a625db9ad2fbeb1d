// The shop's analytics project is not reached from the browser; events are recorded locally.
export { localAnalytics as analytics } from './localAnalytics';
