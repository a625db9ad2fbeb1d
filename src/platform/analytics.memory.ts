export { localAnalytics as analytics } from './localAnalytics';
