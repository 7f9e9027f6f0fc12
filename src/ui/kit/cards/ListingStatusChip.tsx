import { statusLabel } from '@/core/labels';
import { meaningColours } from '@/ui/kit/colours/meaningColours';
import { TagChip } from './TagChip';

/** A listing's status on the owner's and the staff's lists: green once live, orange while pending or paused. */
export function ListingStatusChip({ status }: { readonly status: string }) {
  return (
    <TagChip
      label={statusLabel(status)}
      color={status === 'active' ? meaningColours.good : meaningColours.other}
    />
  );
}
