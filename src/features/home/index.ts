// Services of the home area that other areas use. Pages are reached by route only.
export { HomePageUtil, homePageUtil } from './home-page-util';
export { AppVersion, isOlderVersion } from './app-version';
export { isUpdateDialogOpen } from './update-dialog';
// The new-user activity a user without a shop chose to register for; a first shop registration sends it.
export { pendingActivityId } from './new-user/pending-activity';
