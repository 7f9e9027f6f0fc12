/*
 * Turns the amenity keys of a listing into an icon and a label that can be put on screen. A fixed,
 * ordered map holds the icon and the English label of each known key, and `amenityShown` looks a
 * key up there and translates the label at the moment of the call. A key the map lacks still gets
 * a result, so callers need no check of their own. The map's order is part of its meaning, so a
 * new entry belongs where it should appear, not simply at the end.
 */
import AcUnitIcon from '@mui/icons-material/AcUnit';
import BeachAccessOutlinedIcon from '@mui/icons-material/BeachAccessOutlined';
import CheckCircleOutlinedIcon from '@mui/icons-material/CheckCircleOutlined';
import ChildFriendlyOutlinedIcon from '@mui/icons-material/ChildFriendlyOutlined';
import EvStationOutlinedIcon from '@mui/icons-material/EvStationOutlined';
import FreeBreakfastOutlinedIcon from '@mui/icons-material/FreeBreakfastOutlined';
import HotTubOutlinedIcon from '@mui/icons-material/HotTubOutlined';
import KitchenOutlinedIcon from '@mui/icons-material/KitchenOutlined';
import LandscapeOutlinedIcon from '@mui/icons-material/LandscapeOutlined';
import LaptopMacIcon from '@mui/icons-material/LaptopMac';
import LocalFireDepartmentOutlinedIcon from '@mui/icons-material/LocalFireDepartmentOutlined';
import LocalLaundryServiceOutlinedIcon from '@mui/icons-material/LocalLaundryServiceOutlined';
import LocalParkingIcon from '@mui/icons-material/LocalParking';
import OutdoorGrillOutlinedIcon from '@mui/icons-material/OutdoorGrillOutlined';
import ParkOutlinedIcon from '@mui/icons-material/ParkOutlined';
import PetsOutlinedIcon from '@mui/icons-material/PetsOutlined';
import PoolIcon from '@mui/icons-material/Pool';
import RestaurantOutlinedIcon from '@mui/icons-material/RestaurantOutlined';
import ShieldOutlinedIcon from '@mui/icons-material/ShieldOutlined';
import TvIcon from '@mui/icons-material/Tv';
import TwoWheelerIcon from '@mui/icons-material/TwoWheeler';
import WifiIcon from '@mui/icons-material/Wifi';
import { humanizeKey } from '@/core/labels';
import { translate } from '@/core/translate';
import type { KitIcon } from '@/ui/kit/layout/kitIcon';

/**
 * What the catalogue stores for a key. The label doubles as the lookup key for its translation, so
 * changing its wording means changing the Indonesian entry with it.
 */
export interface AmenityInfo {
  readonly icon: KitIcon;
  /** English; shown through `translate`. */
  readonly label: string;
}

/** Every amenity a listing can offer, in the order the search filter and the listing editor offer them. */
export const amenityCatalog: ReadonlyMap<string, AmenityInfo> = new Map([
  ['wifi', { icon: WifiIcon, label: 'Fast Wi-Fi' }],
  ['pool', { icon: PoolIcon, label: 'Private pool' }],
  ['ac', { icon: AcUnitIcon, label: 'Air conditioning' }],
  ['kitchen', { icon: KitchenOutlinedIcon, label: 'Full kitchen' }],
  ['parking', { icon: LocalParkingIcon, label: 'Free parking' }],
  ['breakfast', { icon: FreeBreakfastOutlinedIcon, label: 'Breakfast included' }],
  ['washer', { icon: LocalLaundryServiceOutlinedIcon, label: 'Washer' }],
  ['tv', { icon: TvIcon, label: 'Smart TV' }],
  ['bbq', { icon: OutdoorGrillOutlinedIcon, label: 'BBQ grill' }],
  ['garden', { icon: ParkOutlinedIcon, label: 'Garden' }],
  ['work', { icon: LaptopMacIcon, label: 'Workspace' }],
  ['beach', { icon: BeachAccessOutlinedIcon, label: 'Beach access' }],
  ['hottub', { icon: HotTubOutlinedIcon, label: 'Hot tub' }],
  ['fire', { icon: LocalFireDepartmentOutlinedIcon, label: 'Fireplace' }],
  ['pets', { icon: PetsOutlinedIcon, label: 'Pets allowed' }],
  ['ev', { icon: EvStationOutlinedIcon, label: 'EV charger' }],
  ['kids', { icon: ChildFriendlyOutlinedIcon, label: 'Family friendly' }],
  ['security', { icon: ShieldOutlinedIcon, label: '24h security' }],
  ['scooter', { icon: TwoWheelerIcon, label: 'Scooter rental' }],
  ['chef', { icon: RestaurantOutlinedIcon, label: 'Private chef' }],
  ['view', { icon: LandscapeOutlinedIcon, label: 'Scenic view' }],
]);

/**
 * Has the same shape as `AmenityInfo`, so the compiler will not tell them apart; here the label is
 * finished text and must not go through `translate` again.
 */
export interface ShownAmenity {
  readonly icon: KitIcon;
  /** In the current language. */
  readonly label: string;
}

/** How an amenity key is shown: its icon and translated label, or a check mark and the key made readable. */
export function amenityShown(key: string): ShownAmenity {
  // A Map lookup: keys come from stored listings, so "constructor" must not find anything.
  const info = amenityCatalog.get(key);
  // In Indonesian, "wifi" gives its own icon and "Wi-Fi cepat", while "rooftop_bar" gives the
  // check mark and "Rooftop bar", untranslated. The label is fixed when this runs, so a result
  // kept across a language switch would show the old language.
  return info === undefined
    ? { icon: CheckCircleOutlinedIcon, label: humanizeKey(key) }
    : { icon: info.icon, label: translate(info.label) };
}
