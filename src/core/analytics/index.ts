export { SAClickOrExposure, type SAClickOrExposureProps, useExposure } from './exposure';
export { initAnalytics, initSensorsAnalystics } from './init-analytics';
export {
  type CardTypeLike,
  type CardTypeName,
  COLLECTOR_PATH,
  collectorUrl,
  SA,
  type SAProps,
  type TrackClickOptions,
  type TrackExposureOptions,
  type TrackViewOptions,
} from './sa';
export { SARouteObserver } from './sa-route-observer';
export { SESSION_GAP_MS } from './session-rule';
