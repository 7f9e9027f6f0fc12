/*
 * Runs the guest's property search from filters kept in the app store, so they outlast this
 * screen. Each control writes new filters to the store; that renders the screen again, and the
 * query for the new filters supplies the results below. Only two things are local: the choice
 * between list and map, and the text being typed, which reaches the store when the form is
 * submitted. The date, guest and filter pickers are asynchronous, so their answers are applied
 * only if the guest chose something and the screen is still mounted.
 */
import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import CheckIcon from '@mui/icons-material/Check';
import GroupOutlinedIcon from '@mui/icons-material/GroupOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import MapOutlinedIcon from '@mui/icons-material/MapOutlined';
import SearchIcon from '@mui/icons-material/Search';
import SortIcon from '@mui/icons-material/Sort';
import TuneIcon from '@mui/icons-material/Tune';
import ViewListIcon from '@mui/icons-material/ViewList';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { SearchFilters } from '@/api/models/searchFilters';
import { propertySearchProvider, regionsProvider } from '@/api/providers/catalogueProviders';
import { refresh } from '@/api/resources/refresh';
import { formatShortDate } from '@/core/formatDates';
import { useAtomValue, useStore } from '@/core/store';
import { translate } from '@/core/translate';
import { useMenuAnchor } from '@/ui/kit/dialogs/backClosedMenus';
import { PageAppBar } from '@/ui/kit/layout/PageAppBar';
import { pickDateRange } from '@/ui/kit/pickers/pickDateRange';
import { showChoiceSheet } from '@/ui/kit/pickers/showChoiceSheet';
import { useViewContext } from '@/ui/kit/feedback/viewContext';
import { openFilterSheet } from './FilterSheet';
import { searchFiltersProvider, setSearchFilters } from './searchFilters';
import { guestOptions, sortOptions } from './searchOptions';
import { useOpenProperty } from './openableCards';
import { SearchResults } from './SearchResults';

/** A "YYYY-MM-DD" text as its local day. */
function localDay(ymd: string): Date {
  // The defaults fill in for missing parts only: "2030-03" would give day 1.
  const [year = 0, month = 1, day = 1] = ymd.split('-').map(Number);
  // Months count from 0 in Date, so "2030-03-12" becomes new Date(2030, 2, 12). Passing the text
  // to Date directly would read it as midnight UTC, which is still the previous day in time zones
  // west of Greenwich.
  return new Date(year, month - 1, day);
}

/** The guest's search: text, dates, guests, sort and filters over a list or a map of the places. */
export function SearchScreen() {
  const store = useStore();
  const context = useViewContext();
  const openProperty = useOpenProperty();
  const queryClient = useQueryClient();
  const filters = useAtomValue(searchFiltersProvider);
  // Changed filters give another query key, so each write to the store leads to the matching
  // search without a call to start it.
  const search = useQuery(propertySearchProvider(filters));
  const [showMap, setShowMap] = useState(false);
  // Filled from the search once, when the screen opens; typing alone searches nothing.
  const [query, setQuery] = useState(() => store.get(searchFiltersProvider).q);
  const sortMenu = useMenuAnchor();

  // Reads the store at the moment of the call, not the filters of the last render. A picker that
  // was open for a while therefore changes just its own fields and keeps whatever else was written
  // meanwhile.
  const change = (changes: Parameters<SearchFilters['copyWith']>[0]) => {
    setSearchFilters(store, store.get(searchFiltersProvider).copyWith(changes));
  };

  const pickDates = async () => {
    const range = await pickDateRange();
    // No range means the picker was closed without a choice, and the dates stay as they were.
    if (!range || !context.mounted) return;
    // Both ends are written in one step, so no search runs with a new check-in beside an old
    // check-out.
    change({ checkIn: range.checkIn, checkOut: range.checkOut });
  };

  const pickGuests = async () => {
    const current = store.get(searchFiltersProvider);
    // The chooser works with text keys, so the count goes in as a string and comes back through
    // Number below. Its first option has the key "0", which is stored as 0 guests and shown on the
    // button as the plain "Guests" label.
    const key = await showChoiceSheet(translate('Guests'), guestOptions(), {
      selected: String(current.guests),
    });
    // Compared with undefined because that alone means no choice; "Any number" is a real answer
    // and must reach the store.
    if (key === undefined || !context.mounted) return;
    change({ guests: Number(key) });
  };

  const openFilters = async () => {
    // The regions have to be there before the sheet opens, since it receives their names as a
    // plain list.
    const regions = await queryClient.query(regionsProvider);
    // The filters are read after the wait for the regions, so the sheet starts from the search as
    // it is at that moment.
    const chosen = await openFilterSheet(
      store.get(searchFiltersProvider),
      regions.map((summary) => summary.region),
    );
    // The sheet hands back a complete set of filters, which replaces the stored one instead of
    // being merged into it.
    if (chosen && context.mounted) setSearchFilters(store, chosen);
  };

  // The typed text is separate state that does not follow the store, so it needs its own reset;
  // otherwise the field would still show a text that is no longer searched for.
  const clearAll = () => {
    setSearchFilters(store, new SearchFilters());
    setQuery('');
  };

  // Drives both the badge and the "Clear all" offer. Text and sort order do not add to it, so a
  // search by text alone shows no badge.
  const activeCount = filters.activeCount;
  return (
    <>
      <PageAppBar
        title={
          <Box
            component="form"
            role="search"
            onSubmit={(event) => {
              // Without this the browser would submit the form itself and reload the page.
              event.preventDefault();
              // Spaces around the text are dropped for the search, while the field keeps what was
              // typed: " senja " searches for "senja".
              change({ q: query.trim() });
            }}
            sx={{ display: 'flex', alignItems: 'center', gap: 1 }}
          >
            <SearchIcon aria-hidden sx={{ opacity: 0.8 }} />
            <InputBase
              value={query}
              onChange={(event) => {
                setQuery(event.target.value);
              }}
              placeholder={translate('Name or area')}
              inputProps={{ 'aria-label': translate('Name or area'), enterKeyHint: 'search' }}
              sx={{
                flex: 1,
                color: '#fff',
                '& input::placeholder': { color: 'rgba(255, 255, 255, 0.8)', opacity: 1 },
              }}
            />
          </Box>
        }
        actions={
          <>
            <Tooltip title={translate(showMap ? 'List' : 'Map')}>
              <IconButton
                color="inherit"
                aria-label={translate(showMap ? 'List' : 'Map')}
                onClick={() => {
                  setShowMap(!showMap);
                }}
              >
                {showMap ? <ViewListIcon /> : <MapOutlinedIcon />}
              </IconButton>
            </Tooltip>
            <Tooltip title={translate('Filters')}>
              <IconButton
                color="inherit"
                aria-label={translate('Filters')}
                onClick={() => void openFilters()}
              >
                <Badge badgeContent={activeCount} invisible={activeCount < 1} color="secondary">
                  <TuneIcon />
                </Badge>
              </IconButton>
            </Tooltip>
          </>
        }
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, pt: 1.5 }}>
        <Button
          variant="outlined"
          startIcon={<CalendarMonthOutlinedIcon />}
          onClick={() => void pickDates()}
          sx={{ flex: 1, minWidth: 0, justifyContent: 'flex-start' }}
        >
          <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {filters.hasDates
              ? `${formatShortDate(localDay(filters.checkIn))} - ${formatShortDate(localDay(filters.checkOut))}`
              : translate('Add dates')}
          </Box>
        </Button>
        <Button variant="outlined" startIcon={<GroupOutlinedIcon />} onClick={() => void pickGuests()}>
          {filters.guests !== 0 ? String(filters.guests) : translate('Guests')}
        </Button>
        <Tooltip title={translate('Sort')}>
          <IconButton aria-label={translate('Sort')} aria-haspopup="menu" onClick={sortMenu.openAt}>
            <SortIcon />
          </IconButton>
        </Tooltip>
        <Menu anchorEl={sortMenu.anchor} open={sortMenu.anchor !== null} onClose={sortMenu.close}>
          {sortOptions.map(([sort, label]) => (
            <MenuItem
              key={sort}
              selected={filters.sort === sort}
              sx={{ minHeight: 48 }}
              onClick={() => {
                // The menu's open state hangs on its anchor, so choosing an order must close it
                // explicitly.
                sortMenu.close();
                change({ sort });
              }}
            >
              <ListItemText>{translate(label)}</ListItemText>
              {filters.sort === sort && (
                <ListItemIcon sx={{ justifyContent: 'flex-end' }}>
                  <CheckIcon fontSize="small" />
                </ListItemIcon>
              )}
            </MenuItem>
          ))}
        </Menu>
      </Box>
      {filters.hasDates && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, pt: 1 }}>
          <InfoOutlinedIcon fontSize="small" sx={{ color: 'text.secondary' }} />
          <Typography variant="body2" sx={{ flex: 1, color: 'text.secondary' }}>
            {translate('Only places that are free on these dates are shown. Prices are for the whole stay.')}
          </Typography>
          <Button
            onClick={() => {
              // Clears both ends together; this note then disappears and the date button returns
              // to "Add dates".
              change({ checkIn: '', checkOut: '' });
            }}
          >
            {translate('Clear')}
          </Button>
        </Box>
      )}
      <SearchResults
        search={search}
        showMap={showMap}
        canClear={activeCount > 0}
        onRetry={() => void refresh(queryClient, [propertySearchProvider(filters).queryKey])}
        onClearAll={clearAll}
        onOpen={openProperty}
      />
    </>
  );
}
