export { ODMBrandInfo, type ODMBrandInfoProps } from './odm-brand-info';
