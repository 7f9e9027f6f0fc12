import InboxOutlinedIcon from '@mui/icons-material/InboxOutlined';
import type { ReactNode } from 'react';
import { translate } from '@/core/translate';
import type { AsyncValue } from './asyncValue';
import { EmptyState } from './EmptyState';
import { ErrorRetryView } from './ErrorRetryView';
import type { KitIcon } from '@/ui/kit/layout/kitIcon';
import { PullToRefresh } from '@/ui/kit/layout/PullToRefresh';
import { SkeletonList } from './SkeletonList';

export interface AsyncListViewProps<T> {
  readonly value: AsyncValue<readonly T[]>;
  /** Given only a list with at least one element. */
  readonly builder: (items: readonly T[]) => ReactNode;
  readonly onRetry?: () => void;
  /** "Nothing here yet" when none is given. */
  readonly emptyText?: string;
  readonly emptyIcon?: KitIcon;
  /** Offers pull-to-refresh over a list that has rows. */
  readonly onRefresh?: () => Promise<unknown>;
}

/**
 * A fetched list: placeholder rows on the first load, the failure with "Retry", an empty state,
 * else the rows. A reload keeps the rows on screen until the new list arrives.
 */
export function AsyncListView<T>({
  value,
  builder,
  onRetry,
  emptyText,
  emptyIcon = InboxOutlinedIcon,
  onRefresh,
}: AsyncListViewProps<T>) {
  switch (value.status) {
    case 'pending':
      return <SkeletonList />;
    case 'error':
      return <ErrorRetryView error={value.error} onRetry={onRetry} />;
    case 'success':
      // An empty list has nothing to pull.
      if (value.data.length === 0) {
        return <EmptyState message={emptyText ?? translate('Nothing here yet')} icon={emptyIcon} />;
      }
      return onRefresh ? (
        <PullToRefresh onRefresh={onRefresh}>{builder(value.data)}</PullToRefresh>
      ) : (
        builder(value.data)
      );
  }
}
