// The new-user activity a shop-less user chose to register for is an app-wide value.
export { pendingActivityId } from '../../../state/pending-activity-id';
