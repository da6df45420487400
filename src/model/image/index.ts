export { UploadImageModel } from './upload-image-model';
export { BusinessLicenseModel } from './business-license-model';
export { CorportaionCardModel } from './corportaion-card-model';
