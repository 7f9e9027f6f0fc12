import type { ReactNode } from 'react';
import type { AsyncValue } from './asyncValue';
import { ErrorRetryView } from './ErrorRetryView';
import { SkeletonCards } from './SkeletonCards';

export interface AsyncViewProps<T> {
  readonly value: AsyncValue<T>;
  readonly builder: (data: T) => ReactNode;
  readonly onRetry?: () => void;
}

/**
 * One fetched value: placeholders on the first load, the failure with "Retry", else the data.
 * A reload keeps what was shown until the new value arrives.
 */
export function AsyncView<T>({ value, builder, onRetry }: AsyncViewProps<T>) {
  switch (value.status) {
    case 'pending':
      return <SkeletonCards count={4} />;
    case 'error':
      return <ErrorRetryView error={value.error} onRetry={onRetry} />;
    case 'success':
      return builder(value.data);
  }
}
