/*
 * Lets a guest edit search filters in a modal sheet and hands the result back through a promise.
 * openFilterSheet opens the dialog, and FilterSheet keeps a working copy in state that each
 * control changes through one helper. Nothing reaches the caller until a button closes the handle
 * with a value. The sections share two small pieces, a titled group and a single-choice chip,
 * while amenities use a chip list that allows several.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useId, useState, type ReactNode } from 'react';
import { SearchFilters, type SearchFilterValues } from '@/api/models/searchFilters';
import { translate } from '@/core/translate';
import { CounterRow } from '@/ui/kit/forms/CounterRow';
import { openDialog, type DialogHandle } from '@/ui/kit/dialogs/dialogStack';
import { ModalSheet } from '@/ui/kit/pickers/ModalSheet';
import { AmenityFilterChips } from './AmenityFilterChips';
import { priceStepLabel, priceSteps, typeOptions } from './searchOptions';

/**
 * Opens the filters on a working copy of the search: the filters to search with after "Show places"
 * or "Clear all", undefined when the sheet was dismissed (the copy is dropped).
 */
export function openFilterSheet(
  filters: SearchFilters,
  regions: readonly string[],
): Promise<SearchFilters | undefined> {
  // Worked out once per opening, so the price choices stay the same through the sheet's renders.
  const steps = priceSteps();
  return openDialog<SearchFilters>((handle) => (
    <FilterSheet handle={handle} initial={filters} regions={regions} steps={steps} />
  ));
}

interface FilterSheetProps {
  /**
   * Closing this handle with filters is what settles the caller's promise.
   */
  readonly handle: DialogHandle<SearchFilters>;
  readonly initial: SearchFilters;
  readonly regions: readonly string[];
  /**
   * The price section offers these from the second entry on; no limit has no chip of its own.
   */
  readonly steps: readonly number[];
}

function FilterSheet({ handle, initial, regions, steps }: FilterSheetProps) {
  // Ties the visible title to the sheet as its accessible name.
  const titleId = useId();
  // Read on the first render only; from then on the copy lives here and the caller's filters stay
  // as they were.
  const [working, setWorking] = useState(initial);
  const change = (changes: Partial<SearchFilterValues>) => {
    // The update starts from the latest copy rather than the rendered one, so two changes made
    // before a render both survive.
    setWorking((current) => current.copyWith(changes));
  };

  return (
    <ModalSheet
      handle={handle}
      labelledBy={titleId}
      paperSx={{ maxHeight: '85vh', paddingBottom: 'env(safe-area-inset-bottom)' }}
    >
      <Box sx={{ overflowY: 'auto', px: 2, pt: 2, pb: 1 }}>
        <Typography id={titleId} component="h2" sx={{ fontSize: 20, fontWeight: 800 }}>
          {translate('Filters')}
        </Typography>
        <FilterSection title={translate('Place')}>
          <ChoiceChip
            label={translate('Anywhere')}
            selected={working.region === ''}
            onSelect={() => {
              // An empty region stands for no restriction, which is also what marks this chip as
              // chosen.
              change({ region: '' });
            }}
          />
          {regions.map((region) => (
            <ChoiceChip
              key={region}
              label={region}
              selected={working.region === region}
              onSelect={() => {
                // Replaces the region chosen before, so one holds at a time. Tapping the chosen
                // one again writes the same value; "Anywhere" is what lifts it.
                change({ region });
              }}
            />
          ))}
        </FilterSection>
        <FilterSection title={translate('Type')}>
          {typeOptions.map(([type, label]) => (
            <ChoiceChip
              key={type}
              label={translate(label)}
              selected={working.type === type}
              onSelect={() => {
                change({ type });
              }}
            />
          ))}
        </FilterSection>
        <Box sx={{ mt: 2 }}>
          <CounterRow
            label={translate('Guests')}
            value={working.guests}
            min={0}
            max={20}
            onChanged={(guests) => {
              // Zero stays within reach here as the count of a search that names no guests;
              // prefilledStay then keeps the draft's own number.
              change({ guests });
            }}
          />
          <CounterRow
            label={translate('Bedrooms')}
            value={working.bedrooms}
            min={0}
            max={8}
            onChanged={(bedrooms) => {
              change({ bedrooms });
            }}
          />
        </Box>
        <FilterSection title={translate('Price per night')}>
          {steps.slice(1).map((step) => (
            <ChoiceChip
              key={step}
              label={priceStepLabel(step)}
              selected={working.maxPrice === step}
              // A second tap on the chosen limit lifts it.
              onSelect={() => {
                // Zero means no limit. With 500 chosen, a tap on 500 gives 0 and a tap on 800
                // gives 800.
                change({ maxPrice: working.maxPrice === step ? 0 : step });
              }}
            />
          ))}
        </FilterSection>
        <FormControlLabel
          sx={{ mt: 1.5, mx: 0, display: 'flex', justifyContent: 'space-between' }}
          labelPlacement="start"
          label={<Typography sx={{ fontWeight: 700 }}>{translate('Instant book only')}</Typography>}
          control={
            <Switch
              checked={working.instantOnly}
              onChange={(_event, instantOnly) => {
                // The second argument is the switch's new state, so nothing has to be inverted
                // here.
                change({ instantOnly });
              }}
            />
          }
        />
        <FilterSection title={translate('Amenities')}>
          <AmenityFilterChips
            selected={working.amenities}
            onToggle={(key) => {
              // Both branches build a new array, since the list may still be the one inside the
              // caller's filters. From [a, b], tapping a gives [b] and tapping c gives [a, b, c],
              // so keys stand in the order they were tapped.
              change({
                amenities: working.amenities.includes(key)
                  ? working.amenities.filter((amenity) => amenity !== key)
                  : [...working.amenities, key],
              });
            }}
          />
        </FilterSection>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, px: 2, py: 1.5 }}>
        <Button
          onClick={() => {
            // Text and dates have no control in this sheet, so they are carried over; the other
            // filters fall back to the defaults of a new SearchFilters. The sheet closes at once,
            // without showing the cleared state first.
            handle.close(
              new SearchFilters({ q: working.q, checkIn: working.checkIn, checkOut: working.checkOut }),
            );
          }}
        >
          {translate('Clear all')}
        </Button>
        <Button
          variant="contained"
          onClick={() => {
            // If nothing was changed, this is the very object the sheet was opened with.
            handle.close(working);
          }}
        >
          {translate('Show places')}
        </Button>
      </Box>
    </ModalSheet>
  );
}

/**
 * A titled group whose chips wrap onto further rows when they run out of width.
 */
function FilterSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section" sx={{ mt: 2 }}>
      <Typography component="h3" sx={{ fontWeight: 700, mb: 1 }}>
        {title}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>{children}</Box>
    </Box>
  );
}

interface ChoiceChipProps {
  readonly label: string;
  /**
   * The chip holds no state, so the caller has to pass the new value back after a tap.
   */
  readonly selected: boolean;
  readonly onSelect: () => void;
}

/** One choice of a group; tapping the chosen one is for the caller to decide. */
export function ChoiceChip({ label, selected, onSelect }: ChoiceChipProps) {
  // The pressed state tells assistive technology what colour and fill show on screen.
  return (
    <Chip
      label={label}
      color={selected ? 'primary' : 'default'}
      variant={selected ? 'filled' : 'outlined'}
      aria-pressed={selected}
      onClick={onSelect}
    />
  );
}
