import type SvgIcon from '@mui/material/SvgIcon';

/** An icon of the Material icon set, passed as its component (`TravelExploreIcon`). */
export type KitIcon = typeof SvgIcon;
