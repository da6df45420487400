/** Small grey glyphs of the refresh header and the load footer. */
import { AssetIcon } from '../assets/asset-icon';
import {
  listArrowDownIcon,
  listArrowUpIcon,
  listCheckIcon,
  listErrorIcon,
  listRefreshIcon,
  listRotateIcon,
} from '../assets/icons';

const ICONS = {
  arrowDown: listArrowDownIcon,
  arrowUp: listArrowUpIcon,
  refresh: listRefreshIcon,
  check: listCheckIcon,
  error: listErrorIcon,
  rotate: listRotateIcon,
} as const;

export type ListIconName = keyof typeof ICONS;

export function ListIcon({
  name,
  size = 18,
  color = '#9E9E9F',
}: {
  name: ListIconName;
  size?: number;
  color?: string;
}) {
  return <AssetIcon src={ICONS[name]} size={size} color={color} data-icon={name} />;
}
