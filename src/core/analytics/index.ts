export { SA, COLLECTOR_PATH, collectorUrl, type CardTypeLike, type CardTypeName, type SAProps, type TrackClickOptions, type TrackExposureOptions, type TrackViewOptions } from './sa';
export { initAnalytics, initSensorsAnalystics } from './init-analytics';
export { SARouteObserver } from './sa-route-observer';
export { SAClickOrExposure, useExposure, type SAClickOrExposureProps } from './exposure';
export { SESSION_GAP_MS } from './session-rule';
