import BlockIcon from '@mui/icons-material/Block';
import DeleteOutline from '@mui/icons-material/DeleteOutlineOutlined';
import IosShare from '@mui/icons-material/IosShare';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import type { Property } from '@/api/models/property';
import type { CalendarBlock, PropertyCalendar } from '@/api/models/propertyCalendar';
import { ownerCalendarProvider, ownerPropertiesProvider } from '@/api/providers/ownerProviders';
import { ownerReloads } from '@/api/resources/ownerDesk';
import { refresh } from '@/api/resources/refresh';
import { formatApiDate } from '@/core/formatDates';
import { statusLabel } from '@/core/labels';
import { translate } from '@/core/translate';
import { AsyncView } from '@/ui/kit/feedback/AsyncView';
import { AvailabilityCalendar } from '@/ui/kit/calendar/AvailabilityCalendar';
import { ErrorRetryView } from '@/ui/kit/feedback/ErrorRetryView';
import { NotificationBell } from '@/ui/kit/messaging/NotificationBell';
import { PaddedCard } from '@/ui/kit/layout/PaddedCard';
import { isNotPendingProperty } from '@/ui/kit/cards/propertyFilters';
import { sectionHeader } from '@/ui/kit/layout/sectionHeader';
import { TagChip } from '@/ui/kit/cards/TagChip';
import { useViewContext } from '@/ui/kit/feedback/viewContext';
import { editRange, exportIcal, removeBlock } from './calendarEdits';
import { PageAppBar } from '@/ui/kit/layout/PageAppBar';

/** The owner's calendar tab: one listing's next 120 nights, its prices and blocks, and its iCal export. */
export function OwnerCalendarScreen() {
  const properties = useQuery(ownerPropertiesProvider);
  const queryClient = useQueryClient();
  return (
    <>
      <PageAppBar title={translate('Calendar')} actions={<NotificationBell />} />
      <AsyncView
        value={properties}
        onRetry={() => void refresh(queryClient, [ownerPropertiesProvider.queryKey])}
        builder={(list) => <PropertyView properties={list.filter(isNotPendingProperty)} />}
      />
    </>
  );
}

function PropertyView({ properties }: { readonly properties: readonly Property[] }) {
  const [selectedId, setSelectedId] = useState<number | null>(null);
  const shown = properties.find((property) => property.id === selectedId) ?? properties[0];
  if (!shown) {
    return (
      <Typography sx={{ textAlign: 'center', mt: 6 }}>{translate('No active properties yet.')}</Typography>
    );
  }
  return (
    <Box sx={{ p: '12px' }}>
      <Box
        role="group"
        aria-label={translate('My properties')}
        sx={{ display: 'flex', gap: '8px', overflowX: 'auto', minHeight: 44, alignItems: 'center', pb: 0.5 }}
      >
        {properties.map((property) => (
          <Chip
            key={property.id}
            label={property.name}
            color={property.id === shown.id ? 'primary' : 'default'}
            variant={property.id === shown.id ? 'filled' : 'outlined'}
            aria-pressed={property.id === shown.id}
            onClick={() => {
              setSelectedId(property.id);
            }}
          />
        ))}
      </Box>
      <CalendarPage property={shown} />
    </Box>
  );
}

function CalendarPage({ property }: { readonly property: Property }) {
  const calendar = useQuery(ownerCalendarProvider(property.id));
  const queryClient = useQueryClient();
  switch (calendar.status) {
    case 'pending':
      return (
        <Box sx={{ height: 300, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label={translate('Loading')} />
        </Box>
      );
    case 'error':
      return (
        <ErrorRetryView
          error={calendar.error}
          onRetry={() => void ownerReloads.calendar(queryClient, property.id)}
        />
      );
    case 'success':
      return <CalendarBody property={property} calendar={calendar.data} />;
  }
}

function CalendarBody({
  property,
  calendar,
}: {
  readonly property: Property;
  readonly calendar: PropertyCalendar;
}) {
  const context = useViewContext();
  const queryClient = useQueryClient();
  return (
    <Box sx={{ mt: 1 }}>
      <PaddedCard>
        <AvailabilityCalendar
          calendarData={calendar}
          onDayTap={(day) => void editRange(context, queryClient, property.id, day)}
        />
      </PaddedCard>
      <Typography variant="caption" color="text.secondary" component="p" sx={{ mt: 1 }}>
        {translate('Tap a night to change its price or block it.')}
      </Typography>
      {sectionHeader(translate('Blocked dates'))}
      {calendar.blocks.length === 0 ? (
        <PaddedCard>
          <Typography variant="body2">{translate('No blocked dates.')}</Typography>
        </PaddedCard>
      ) : (
        <Box
          component="ul"
          aria-label={translate('Blocked dates')}
          sx={{ display: 'flex', flexDirection: 'column', gap: '8px', listStyle: 'none', m: 0, p: 0 }}
        >
          {calendar.blocks.map((block) => (
            <BlockRow
              key={block.id}
              block={block}
              onRemove={() => void removeBlock(context, queryClient, property.id, block)}
            />
          ))}
        </Box>
      )}
      {sectionHeader(translate('Sync with other channels'))}
      <PaddedCard>
        <Typography variant="body2" color="text.secondary">
          {translate(
            'Export this calendar as iCal and import it in the other booking sites, so nobody books the same night twice.',
          )}
        </Typography>
        <Button
          variant="outlined"
          startIcon={<IosShare />}
          sx={{ mt: 1.5 }}
          onClick={() => void exportIcal(context, property.id)}
        >
          {translate('Export iCal')}
        </Button>
      </PaddedCard>
    </Box>
  );
}

function BlockRow({ block, onRemove }: { readonly block: CalendarBlock; readonly onRemove: () => void }) {
  const title = `${formatApiDate(block.start)} - ${formatApiDate(block.end)}`;
  return (
    <Card component="li">
      <ListItem
        component="div"
        secondaryAction={
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <TagChip label={statusLabel(block.source)} />
            <IconButton
              edge="end"
              aria-label={`${translate('Remove the block')}: ${title}`}
              onClick={onRemove}
            >
              <DeleteOutline />
            </IconButton>
          </Box>
        }
        sx={{ pr: 16 }}
      >
        <ListItemIcon sx={{ minWidth: 40 }}>
          <BlockIcon />
        </ListItemIcon>
        <ListItemText
          primary={title}
          secondary={block.reason}
          slotProps={{ primary: { variant: 'body2', sx: { fontWeight: 700 } } }}
        />
      </ListItem>
    </Card>
  );
}
