// The new-user activity a shop-less user chose to register for is held by the home area.
export { pendingActivityId } from '../../home';
