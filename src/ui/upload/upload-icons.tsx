import { AssetIcon } from '../assets/asset-icon';
import { cameraIcon, closeIcon } from '../assets/icons';

/** The camera glyph of the add tile. */
export function CameraIcon({ size = 28, color = '#9E9E9F' }: { size?: number; color?: string }) {
  return <AssetIcon src={cameraIcon} size={size} color={color} />;
}

/** The close glyph of the delete badge. */
export function CloseIcon({ size = 20, color = '#FFFFFF' }: { size?: number; color?: string }) {
  return <AssetIcon src={closeIcon} size={size} color={color} />;
}
