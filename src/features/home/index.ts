// Services of the home area that other areas use. Pages are reached by route only.
export { AppVersion, isOlderVersion } from './app-version';
export { HomePageUtil, homePageUtil } from './home-page-util';
export { HomePageWidget, homePageWidget } from './widgets/home-page-widget';
export { QOVHomeAppbar, type QOVHomeAppbarProps } from './widgets/qov-home-appbar';
