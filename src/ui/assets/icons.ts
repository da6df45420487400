/**
 * The kit's small glyphs as asset files. One-colour glyphs are drawn through `AssetIcon`, which
 * paints them in any colour; the others are shown as pictures. (The lists' glyphs are drawn inline
 * by the lists themselves.)
 */
export { default as addressCheckIcon } from './address-check.svg';
export { default as addressIdleIcon } from './address-idle.svg';
export { default as cameraIcon } from './icon-camera.svg';
export { default as closeIcon } from './icon-close.svg';
export { default as inputClearIcon } from './input-clear.svg';
export { default as loadingErrorIcon } from './loading-error.svg';
export { default as loadingInfoIcon } from './loading-info.svg';
export { default as menuCloseIcon } from './menu-close.svg';
export { default as pictureCloseIcon } from './picture-close.svg';
export { default as pictureFailedIcon } from './picture-failed.svg';
export { default as stepperMinusIcon } from './stepper-minus.svg';
export { default as stepperPlusIcon } from './stepper-plus.svg';
export { default as tickWhiteIcon } from './tick-white.svg';
