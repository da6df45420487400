export { BusinessLicenseModel } from './business-license-model';
export { CorportaionCardModel } from './corportaion-card-model';
export { UploadImageModel } from './upload-image-model';
