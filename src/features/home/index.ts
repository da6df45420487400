// Services of the home area that other areas use. Pages are reached by route only.
export { HomePageUtil, homePageUtil } from './home-page-util';
export { AppVersion, isOlderVersion } from './app-version';
export { isUpdateDialogOpen } from './update-dialog';
