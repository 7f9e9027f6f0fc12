import AddHomeOutlined from '@mui/icons-material/AddHomeOutlined';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { Fragment, type ReactNode } from 'react';
import type { Property } from '@/api/models/property';
import { AsyncListView } from '@/ui/kit/feedback/AsyncListView';
import type { AsyncValue } from '@/ui/kit/feedback/asyncValue';
import type { KitIcon } from '@/ui/kit/layout/kitIcon';
import { PageAppBar } from '@/ui/kit/layout/PageAppBar';
import { PageFab } from '@/ui/kit/layout/PageFab';

export interface PropertyListPageProps {
  /** Already translated, like every text here. */
  readonly title: string;
  /** Between the app bar and the list, such as filters. */
  readonly header?: ReactNode;
  readonly properties: AsyncValue<readonly Property[]>;
  readonly emptyText: string;
  readonly emptyIcon: KitIcon;
  /** Reloads the list: "Retry" and pull-to-refresh. */
  readonly onReload: () => Promise<unknown>;
  /** One list item (`li`) a listing. */
  readonly renderRow: (property: Property) => ReactNode;
  /** The floating button's label: it adds a listing. */
  readonly addLabel: string;
  readonly onAdd: () => void;
}

/** A page of listings, one row each, with the button that adds one floating at its foot. */
export function PropertyListPage({
  title,
  header,
  properties,
  emptyText,
  emptyIcon,
  onReload,
  renderRow,
  addLabel,
  onAdd,
}: PropertyListPageProps) {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title={title} />
      {header}
      <AsyncListView
        value={properties}
        emptyText={emptyText}
        emptyIcon={emptyIcon}
        onRetry={() => void onReload()}
        onRefresh={onReload}
        builder={(list) => (
          // Clear of the floating button at the foot, so the last row can scroll above it.
          <Stack component="ul" sx={{ listStyle: 'none', m: 0, p: '12px', pb: '90px', gap: 1 }}>
            {list.map((property) => (
              <Fragment key={property.id}>{renderRow(property)}</Fragment>
            ))}
          </Stack>
        )}
      />
      <PageFab icon={<AddHomeOutlined />} label={addLabel} onClick={onAdd} />
    </Box>
  );
}
