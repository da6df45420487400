// The new-user package of the home tab.
export { ActivityEventType, NewUserPackageService } from '../api/new-user-package';
export { NewUserPackage } from './new-user-package';
export { NewUserPackageController, type NewUserPackageState } from './new-user-package-controller';
