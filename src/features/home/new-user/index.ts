// The new-user package of the home tab.
export { NewUserPackage } from './new-user-package';
export { NewUserPackageController, type NewUserPackageState } from './new-user-package-controller';
export { NewUserPackageService, ActivityEventType } from '../api/new-user-package';
