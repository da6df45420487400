/** The shop profile's small pictures. */
export { default as broadcastIcon } from '../../../ui/pictures/guangbo.svg';
export { default as happyIcon } from '../../../ui/pictures/happy.svg';
export { default as remindIcon } from '../../../ui/pictures/remind.svg';
export { default as unhappyIcon } from '../../../ui/pictures/unhappy.svg';
export { default as cameraIcon } from './camera.svg';
export { default as deleteIcon } from './delete.svg';
export { default as failBadge } from './fail.svg';
export { default as noRightIcon } from './no-right.svg';
export { default as tickIcon } from './tick.svg';
export { default as waitBadge } from './wait.svg';
