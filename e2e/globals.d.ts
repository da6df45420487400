// Controls of the platform stand-ins that test and development builds put on the window.
declare global {
  interface Window {
    __qovPlatform?: Record<string, unknown>;
  }
}
export {};
