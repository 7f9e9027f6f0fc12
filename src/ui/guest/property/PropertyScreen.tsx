/*
 * Shows one place and lets a guest pick, price and book a stay there. PropertyScreen starts the
 * queries and waits for the property itself before PropertyBody is drawn; the other sections cope
 * with data that is late or failed. The stay lives in the store as a draft per property: the
 * search may fill it once, the calendar and the guest counter change it, and the quote card, the
 * bottom bar and the booking button read it. Quotes are cached under a key made from the draft, so
 * the separate places that ask for a price share one answer.
 */
import Bathtub from '@mui/icons-material/Bathtub';
import Bed from '@mui/icons-material/Bed';
import Bolt from '@mui/icons-material/Bolt';
import ChatBubbleOutlineOutlined from '@mui/icons-material/ChatBubbleOutlineOutlined';
import Group from '@mui/icons-material/Group';
import NightlightOutlined from '@mui/icons-material/NightlightOutlined';
import Place from '@mui/icons-material/Place';
import Rule from '@mui/icons-material/Rule';
import SendOutlined from '@mui/icons-material/SendOutlined';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { keepPreviousData, useQuery, useQueryClient, type UseQueryResult } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { errorText } from '@/api/errorText';
import type { Property } from '@/api/models/property';
import type { PropertyCalendar } from '@/api/models/propertyCalendar';
import type { PublicSettings } from '@/api/models/publicSettings';
import type { PropertyReviews } from '@/api/models/review';
import type { StayQuote } from '@/api/models/stayQuote';
import type { StayRequest, StayRequestChanges } from '@/api/models/stayRequest';
import {
  propertyCalendarProvider,
  propertyDetailProvider,
  propertyReviewsProvider,
  stayQuoteProvider,
} from '@/api/providers/catalogueProviders';
import { publicSettingsProvider } from '@/api/providers/contentProviders';
import { wishlistProvider } from '@/api/providers/guestProviders';
import { conversationWrites } from '@/api/resources/conversations';
import { currentUserProvider } from '@/api/session';
import { refresh } from '@/api/resources/refresh';
import { policyText } from './policyText';
import { cancellationPolicyLabel } from '@/core/cancellationPolicyTexts';
import { formatMoney } from '@/core/formatNumbers';
import { propertyTypeLabel } from '@/core/labels';
import { useAtomValue, useStore } from '@/core/store';
import { translate } from '@/core/translate';
import { useNavigator } from '@/navigation/navigator';
import { routes } from '@/navigation/routes';
import { AmenityList } from '@/ui/kit/amenities/AmenityList';
import { AvailabilityCalendar } from '@/ui/kit/calendar/AvailabilityCalendar';
import { CounterRow } from '@/ui/kit/forms/CounterRow';
import { ErrorRetryView } from '@/ui/kit/feedback/ErrorRetryView';
import { askUntilSaved } from '@/ui/kit/forms/askUntilSaved';
import { promptText } from '@/ui/kit/forms/promptText';
import { failureTextColour } from '@/ui/kit/colours/meaningColours';
import { PaddedCard } from '@/ui/kit/layout/PaddedCard';
import { MapView } from '@/ui/kit/map/MapView';
import { PageAppBar } from '@/ui/kit/layout/PageAppBar';
import { StayQuoteCard } from '@/ui/kit/price/StayQuoteCard';
import { RatingLabel } from '@/ui/kit/rating/RatingLabel';
import { runActionForValue } from '@/ui/kit/feedback/runAction';
import { SaveToggle } from '@/ui/kit/save/SaveToggle';
import { sectionHeader } from '@/ui/kit/layout/sectionHeader';
import { SkeletonCards } from '@/ui/kit/feedback/SkeletonCards';
import { showSnack } from '@/ui/kit/feedback/snack';
import { TagChip } from '@/ui/kit/cards/TagChip';
import { useViewContext } from '@/ui/kit/feedback/viewContext';
import { searchFiltersProvider } from '@/ui/guest/search/searchFilters';
import { clampGuests, prefilledStay } from './prefillFromSearch';
import { PropertyHero } from './PropertyHero';
import { ReviewList } from './ReviewList';
import { useAfterFirstFrame } from './useAfterFirstFrame';
import { useShownAfter } from './useShownAfter';
import { stayRequestProvider, updateStayRequest } from './stayRequestProvider';
import { textMemo } from '@/ui/kit/layout/textMemo';

// Orange 900: the tag text of the ambers falls short of a readable contrast on the page.
const instantBookColour = '#E65100';

// A failed quote stays in the cache, where the page shows it as its own request's failure.
const ignore = () => undefined;

/** One listing: its pictures and facts, the stay picked on its calendar and priced live, and the way to book. */
export function PropertyScreen({ propertyId }: { propertyId: number }) {
  const queryClient = useQueryClient();
  // Everything the page shows is asked for at once, so it arrives in one round.
  const detail = useQuery(propertyDetailProvider(propertyId));
  // The calendar goes down as a whole query result because its section draws its own waiting and
  // error states.
  const calendar = useQuery(propertyCalendarProvider(propertyId));
  const reviews = useQuery(propertyReviewsProvider(propertyId));
  // Only the data of this query is used. It is undefined until the settings arrive, and policyText
  // and the props below accept that.
  const settings = useQuery(publicSettingsProvider);
  const user = useAtomValue(currentUserProvider);
  // The result is not read here. The call starts the fetch along with the others and keeps the
  // entry in use while the page is open.
  useQuery(wishlistProvider(user));

  let content;
  // The property alone decides between skeleton, error and page. A calendar or reviews query that
  // fails leaves the rest of the page standing.
  if (detail.status === 'pending') {
    content = (
      <>
        <PageAppBar title={null} />
        <SkeletonCards count={4} />
      </>
    );
  } else if (detail.status === 'error') {
    content = (
      <>
        <PageAppBar title={null} />
        <ErrorRetryView
          error={detail.error}
          onRetry={() => void refresh(queryClient, [propertyDetailProvider(propertyId).queryKey])}
        />
      </>
    );
  } else {
    // The body mounts with a loaded property, so its prefill can rely on the real guest limit from
    // its first effect on.
    content = (
      <PropertyBody property={detail.data} calendar={calendar} reviews={reviews} settings={settings.data} />
    );
  }
  // The price request stands beside the content, not inside it, so a draft that already holds
  // dates is priced while the property is still loading.
  return (
    <>
      <StayPriceRequest propertyId={propertyId} />
      {content}
    </>
  );
}

/**
 * Asks for the price of a stay already picked together with the page's own data. It draws nothing,
 * so a changed stay or its answer rebuilds none of the page around it.
 */
function StayPriceRequest({ propertyId }: { propertyId: number }) {
  const draft = useAtomValue(stayRequestProvider(propertyId));
  // An empty notifyOnChangeProps means no change of the query draws this component again; a
  // changed draft still does, through the atom, and moves the request to the new key.
  useQuery({ ...stayQuoteProvider(draft), enabled: draft.hasDates, notifyOnChangeProps: [] });
  return null;
}

/**
 * The quote of the stay as the page shows it: a changed stay keeps the last price on screen until
 * its own quote arrives, so the bar never falls back to the nightly price for the length of a reply.
 */
function useShownQuote(draft: StayRequest): UseQueryResult<StayQuote> {
  // While a new key loads, the result has status success, the old data and isPlaceholderData true;
  // with no earlier quote it is pending. If the new request fails, the old data is gone and the
  // status is error. Clearing the dates disables the query but can still hand back the last quote,
  // so callers have to check hasDates themselves.
  return useQuery({
    ...stayQuoteProvider(draft),
    enabled: draft.hasDates,
    placeholderData: keepPreviousData,
  });
}

interface PropertyBodyProps {
  readonly property: Property;
  readonly calendar: UseQueryResult<PropertyCalendar>;
  readonly reviews: UseQueryResult<PropertyReviews>;
  readonly settings: PublicSettings | undefined;
}

function PropertyBody({ property, calendar, reviews, settings }: PropertyBodyProps) {
  const store = useStore();
  const navigator = useNavigator();
  const context = useViewContext();
  const queryClient = useQueryClient();
  const user = useAtomValue(currentUserProvider);
  // Signed-out visitors and users who are neither guest nor admin can read the page, but get no
  // message button and a disabled booking button.
  const canBook = user !== null && (user.isGuest || user.isAdmin);
  // A ref and not state: marking the prefill as done must not cause another build.
  const prefillDone = useRef(false);
  // The first build is the first screenful and the bar with its price; the calendar, the reviews,
  // the map and the rest come right after that frame.
  const whole = useAfterFirstFrame();

  // The search's stay fills the draft once per opening of the page, right after the first build.
  useEffect(() => {
    // The effect runs again when the property's id or guest limit changes, for example after a
    // refetch. Without this check it could fill in the search's dates again after the guest had
    // cleared them.
    if (prefillDone.current) return;
    prefillDone.current = true;
    // The draft and the filters are read straight from the store, so the body does not subscribe
    // to either and is not rebuilt by a tap on the calendar.
    const filled = prefilledStay(
      store.get(stayRequestProvider(property.id)),
      store.get(searchFiltersProvider),
      property.maxGuests,
    );
    // No result means there is nothing to take over, and the draft stays as it is.
    if (filled) store.set(stayRequestProvider(property.id), filled);
  }, [store, property.id, property.maxGuests]);

  // Read afresh after every wait: the guest may have left the page meanwhile.
  const pageGone = () => !context.mounted;

  // A message that does not go through opens the prompt again with its text.
  const messageHost = () =>
    askUntilSaved<string>(
      context,
      (refused) => promptText(translate('Message the host'), translate('Your message'), { refused }),
      async (text, onFailure) => {
        // The failure goes to onFailure, so the prompt can show why the text was refused when it
        // opens again.
        const thread = await runActionForValue(
          context,
          () => conversationWrites.startThread(queryClient, property.id, text),
          { onFailure },
        );
        // False tells askUntilSaved that the text is not saved yet, which leads to another prompt.
        if (thread === undefined) return false;
        // A guest who has left is not pulled into the thread. The result is still true, because
        // the message did go out and must not be asked for again.
        if (!pageGone()) void navigator.push(routes.thread(thread.id));
        return true;
      },
    );

  // The draft is read at the moment of the click, so the check sees the current stay although this
  // component does not follow it. The button stays enabled without dates, and the message then
  // says what to do first.
  const openBooking = () => {
    if (store.get(stayRequestProvider(property.id)).hasDates)
      void navigator.push(routes.bookingForm(property.id));
    else showSnack(translate('Pick your dates in the calendar first.'), { error: true });
  };

  // One handler for the page's life, so the place's facts skip the builds of a changing stay.
  const latestMessageHost = useRef(messageHost);
  // No dependency list: after each build the ref is given the newest messageHost, which closes
  // over the current property and context.
  useEffect(() => {
    latestMessageHost.current = messageHost;
  });
  // The empty list keeps one function for as long as the body is mounted. It looks up the ref when
  // called, so it never runs an outdated handler.
  const messageTheHost = useCallback(() => void latestMessageHost.current(), []);

  // A column that fills the height it is given: the hero takes what is left and scrolls inside
  // itself, while the booking bar below it stays in view. The minHeight of 0 lets the column
  // shrink under the height of its content.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <PropertyHero property={property} action={<SaveToggle propertyId={property.id} />}>
        <Box component="main" sx={{ px: 2, pt: 2, pb: 3 }}>
          <PlaceFacts property={property} onMessage={canBook ? messageTheHost : undefined} />
          {whole ? (
            <>
              <AmenitiesSection amenities={property.amenities} />
              {sectionHeader(translate('Availability and prices'))}
              <Typography variant="body2" sx={{ color: 'text.secondary', mb: 1 }}>
                {translate(
                  'Tap a check-in night, then a check-out day. Prices include weekend and holiday rates.',
                )}
              </Typography>
              <StaySection property={property} calendar={calendar} />
              <PlaceExtras
                property={property}
                reviews={reviews.data}
                reviewsStatus={reviews.status}
                settings={settings}
              />
            </>
          ) : (
            // Room for the rest, so the page scrolls alike before it comes.
            <Box sx={{ minHeight: '100vh' }} />
          )}
        </Box>
      </PropertyHero>
      <StayBookingBar property={property} enabled={canBook} onBook={openBooking} />
    </Box>
  );
}

interface PlaceFactsProps {
  readonly property: Property;
  /**
   * Undefined leaves the message button out of the host's row.
   */
  readonly onMessage: (() => void) | undefined;
}

// Nothing here follows the stay being picked, so a tap on the calendar or a counter skips it.
const PlaceFacts = textMemo(function PlaceFacts({ property, onMessage }: PlaceFactsProps) {
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Typography component="h1" variant="h5" sx={{ flex: 1, minWidth: 0, fontWeight: 900 }}>
          {property.name}
        </Typography>
        <Box sx={{ pt: 0.75 }}>
          <RatingLabel average={property.ratingAverage} count={property.ratingCount} />
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 1, mt: 0.75 }}>
        <Place fontSize="small" sx={{ color: 'text.secondary' }} />
        <Typography variant="body2" sx={{ color: 'text.secondary' }}>
          {`${propertyTypeLabel(property.type)} · ${property.locationLabel}`}
        </Typography>
        {property.instantBook && <TagChip label={translate('Instant book')} color={instantBookColour} />}
      </Box>
      <Facts property={property} />
      {property.ownerName !== '' && <HostRow property={property} onMessage={onMessage} />}
      {sectionHeader(translate('About this place'))}
      {/* Written by the owner: a word longer than the line wraps inside the page. */}
      <Typography sx={{ lineHeight: 1.5, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
        {property.description}
      </Typography>
    </>
  );
});

/**
 * It gets the amenities and not the whole property, so it depends on nothing else about the place.
 */
const AmenitiesSection = textMemo(function AmenitiesSection({
  amenities,
}: {
  amenities: Property['amenities'];
}) {
  return (
    <>
      {sectionHeader(translate('What this place offers'))}
      <AmenityList amenities={amenities} />
    </>
  );
});

interface PlaceExtrasProps {
  readonly property: Property;
  readonly reviews: PropertyReviews | undefined;
  /**
   * Data and status come as two plain props instead of the query result, so a background refetch
   * that changes neither of them gives this section nothing new to draw.
   */
  readonly reviewsStatus: UseQueryResult['status'];
  readonly settings: PublicSettings | undefined;
}

// The sections below the stay: they follow the place, its reviews and the settings, never the stay.
const PlaceExtras = textMemo(function PlaceExtras({
  property,
  reviews,
  reviewsStatus,
  settings,
}: PlaceExtrasProps) {
  const navigator = useNavigator();
  // The map gets the same array until the property changes; a literal in the markup would be a new
  // one on each build.
  const places = useMemo(() => [property], [property]);
  return (
    <>
      {sectionHeader(translate('Reviews'), {
        trailing: (
          <Button size="small" onClick={() => void navigator.push(routes.propertyReviews(property.id))}>
            {translate('See all')}
          </Button>
        ),
      })}
      <ReviewsPreview reviews={reviews} status={reviewsStatus} />
      {sectionHeader(translate('Location'))}
      <MapView places={places} height={180} initialSelectedId={property.id} />
      <Typography variant="body2" sx={{ color: 'text.secondary', mt: 1 }}>
        {property.locationLabel}
      </Typography>
      {sectionHeader(translate('House rules'))}
      {property.houseRules.map((rule, index) => (
        <Box key={index} sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, py: 0.5 }}>
          <Rule fontSize="small" sx={{ color: 'text.secondary' }} />
          <Typography variant="body2" sx={{ whiteSpace: 'pre-wrap' }}>
            {rule}
          </Typography>
        </Box>
      ))}
      {sectionHeader(translate('Cancellation policy'))}
      <PaddedCard>
        <Typography sx={{ fontWeight: 900 }}>
          {cancellationPolicyLabel(property.cancellationPolicy)}
        </Typography>
        <Typography variant="body2">{policyText(settings, property.cancellationPolicy)}</Typography>
        {property.securityDeposit > 0 && (
          <Typography variant="body2" sx={{ mt: 1, color: 'text.secondary' }}>
            {translate('Security deposit: {amount}, held and released after check-out.', {
              amount: formatMoney(property.securityDeposit),
            })}
          </Typography>
        )}
      </PaddedCard>
    </>
  );
});

function Facts({ property }: { property: Property }) {
  // The const assertion keeps each entry an icon and text pair, so both can be taken apart with
  // their own types below. The text also serves as the key of its column.
  const facts = [
    [<Bed key="bed" />, translate('{n} bedroom(s)', { n: property.bedrooms })],
    [<Bathtub key="bath" />, translate('{n} bathroom(s)', { n: property.bathrooms })],
    [<Group key="group" />, translate('Up to {n} guests', { n: property.maxGuests })],
  ] as const;
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1, mt: 2 }}>
      {facts.map(([icon, text]) => (
        <Box key={text} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5 }}>
          <Box sx={{ color: 'primary.main', display: 'flex' }}>{icon}</Box>
          <Typography variant="body2" sx={{ textAlign: 'center' }}>
            {text}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}

/**
 * The caller draws this row for a non-empty owner name, so there is a first character for the
 * avatar. Array.from splits by code point, which keeps an emoji or another character stored as two
 * units whole; plain indexing would cut it in half.
 */
function HostRow({ property, onMessage }: { property: Property; onMessage: (() => void) | undefined }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mt: 2 }}>
      <Avatar sx={{ bgcolor: 'primary.main', color: 'primary.contrastText' }}>
        {Array.from(property.ownerName)[0]}
      </Avatar>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>
          {translate('Hosted by {name}', { name: property.ownerName })}
        </Typography>
        <Typography variant="body2" sx={{ color: 'text.secondary' }}>
          {translate('Check-in {a} · Check-out {b}', { a: property.checkInTime, b: property.checkOutTime })}
        </Typography>
      </Box>
      {onMessage && (
        <Button variant="outlined" size="small" startIcon={<ChatBubbleOutlineOutlined />} onClick={onMessage}>
          {translate('Message')}
        </Button>
      )}
    </Box>
  );
}

interface StaySectionProps {
  readonly property: Property;
  readonly calendar: UseQueryResult<PropertyCalendar>;
}

/** The stay being picked: its nights, its guests and its price. A change rebuilds these, not the page. */
function StaySection({ property, calendar }: StaySectionProps) {
  // The handlers below use the store to read or change the draft as it is when they run; the atom
  // value is for drawing.
  const store = useStore();
  const queryClient = useQueryClient();
  const draft = useAtomValue(stayRequestProvider(property.id));
  // Plain values serve as dependencies of the callbacks. A refetched property with the same id and
  // limit is a new object, but the callbacks stay the same and the memoised sections can skip the
  // build.
  const { id, maxGuests } = property;

  // A stay is priced from the tap (or the press before it), before the page builds again around it.
  const priceStay = useCallback(
    (stay: StayRequest) => {
      // An unfinished stay asks for nothing. For a finished one the call fills the cache under the
      // same key that useShownQuote reads, so the sections join this request. The rejection is
      // swallowed here because QuoteSection shows the error from the cache.
      if (stay.hasDates) queryClient.query(stayQuoteProvider(stay)).catch(ignore);
    },
    [queryClient],
  );
  const changeStay = useCallback(
    (changes: StayRequestChanges) => {
      // The price is asked for with the draft that the update returns, so the request matches the
      // changed stay and not the one from the last build.
      priceStay(updateStayRequest(store, id, changes));
    },
    [store, id, priceStay],
  );
  const onRangeChanged = useCallback(
    (start: string | null, end: string | null) => {
      // The calendar says null for a date that is not picked, the draft an empty string.
      // CalendarSection turns it back the other way.
      changeStay({ checkIn: start ?? '', checkOut: end ?? '' });
    },
    [changeStay],
  );
  const onGuestsChanged = useCallback(
    (guests: number) => {
      // The limit is applied before the draft changes, so a count above what the place takes is
      // not stored or priced.
      changeStay({ guests: clampGuests(guests, maxGuests) });
    },
    [changeStay, maxGuests],
  );
  // A press on the night that ends a stay already asks for its price: the tap lands a moment later.
  const onStayAhead = useCallback(
    (checkIn: string, checkOut: string) => {
      // A trial copy that is not written to the store. With 20 March picked, pressing 23 March
      // prices 20 to 23 March while the draft still has no check-out. If the tap follows, its
      // quote is already on the way; if not, the draft is untouched.
      priceStay(store.get(stayRequestProvider(id)).copyWith({ checkIn, checkOut }));
    },
    [store, id, priceStay],
  );
  const onRetry = useCallback(
    () => void refresh(queryClient, [propertyCalendarProvider(id).queryKey]),
    [queryClient, id],
  );

  // Calendar and guests card receive single values and stable callbacks. Going from 2 guests to 3
  // changes no prop of the calendar, so its days need no new build; QuoteSection takes the whole
  // draft, since any part of it can change the price.
  return (
    <>
      <CalendarSection
        calendar={calendar}
        checkIn={draft.checkIn}
        checkOut={draft.checkOut}
        onRetry={onRetry}
        onRangeChanged={onRangeChanged}
        onStayAhead={onStayAhead}
      />
      <GuestsCard property={property} guests={draft.guests} onChanged={onGuestsChanged} />
      <QuoteSection draft={draft} />
    </>
  );
}

interface GuestsCardProps {
  readonly property: Property;
  readonly guests: number;
  readonly onChanged: (guests: number) => void;
}

/**
 * The upper limit is at least 1, so a place whose maxGuests is 0 still gives the counter a valid
 * range of 1 to 1. The hint about extra guests is left out when the fee is below 1.
 */
const GuestsCard = textMemo(function GuestsCard({ property, guests, onChanged }: GuestsCardProps) {
  return (
    <Box sx={{ mt: 1.5 }}>
      <PaddedCard>
        <CounterRow
          label={translate('Guests')}
          value={guests}
          min={1}
          max={Math.max(property.maxGuests, 1)}
          hint={
            property.extraGuestFee >= 1
              ? translate('{n} included, then {fee} per extra guest per night', {
                  n: property.baseGuests,
                  fee: formatMoney(property.extraGuestFee),
                })
              : undefined
          }
          onChanged={onChanged}
        />
      </PaddedCard>
    </Box>
  );
});

interface CalendarSectionProps {
  readonly calendar: UseQueryResult<PropertyCalendar>;
  /**
   * An empty string stands for a date not picked yet, here and in checkOut.
   */
  readonly checkIn: string;
  readonly checkOut: string;
  readonly onRetry: () => void;
  readonly onRangeChanged: (start: string | null, end: string | null) => void;
  /**
   * Called with both ends of a stay that is not chosen yet; it must not change the selection.
   */
  readonly onStayAhead: (start: string, end: string) => void;
}

const CalendarSection = textMemo(function CalendarSection({
  calendar,
  checkIn,
  checkOut,
  onRetry,
  onRangeChanged,
  onStayAhead,
}: CalendarSectionProps) {
  // The spinner's box has a fixed height, so the sections below do not sit right under the heading
  // and then jump the whole way down.
  if (calendar.status === 'pending') {
    return (
      <Box sx={{ height: 260, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label={translate('Availability and prices')} />
      </Box>
    );
  }
  // With pending and error both handled, the type narrows to success and calendar.data can be used
  // below without a check.
  if (calendar.status === 'error') return <ErrorRetryView error={calendar.error} onRetry={onRetry} />;
  return (
    <>
      <PaddedCard padding={10}>
        <AvailabilityCalendar
          calendarData={calendar.data}
          selectedStart={checkIn === '' ? null : checkIn}
          selectedEnd={checkOut === '' ? null : checkOut}
          onRangeChanged={onRangeChanged}
          onStayAhead={onStayAhead}
        />
      </PaddedCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
        <NightlightOutlined fontSize="small" sx={{ color: 'text.secondary' }} />
        <Typography variant="body2">
          {translate('Minimum stay: {n} night(s)', { n: calendar.data.minStay })}
        </Typography>
      </Box>
    </>
  );
});

function QuoteSection({ draft }: { draft: StayRequest }) {
  // The bar at the bottom makes the same call. Both read one cache entry, so the card and the bar
  // show the same quote without a second request.
  const quote = useShownQuote(draft);
  // A first price that comes quickly flashes no loading line either.
  const loading = useShownAfter(draft.hasDates && quote.status === 'pending', 300);
  // At most one of the two conditions holds: a kept price makes the status success, so pending is
  // left for a stay with no earlier quote to show. Each becomes a loading line only if it lasts
  // through the delay.
  const repricing = useShownAfter(draft.hasDates && quote.isPlaceholderData, 300);
  // This has to come after the hooks, which must run in the same order on each build. It also
  // hides the last quote, which the query may still hold after the dates are cleared.
  if (!draft.hasDates) return null;
  return (
    <Box sx={{ mt: 1.5, position: 'relative' }}>
      {loading && <LinearProgress aria-label={translate('Price details')} />}
      {/* Over the last price while the new one is on its way, taking no room of its own. */}
      {repricing && (
        <LinearProgress
          aria-label={translate('Price details')}
          sx={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 }}
        />
      )}
      {quote.status === 'error' && (
        <Typography role="alert" sx={(theme) => ({ color: failureTextColour(theme), fontWeight: 600 })}>
          {errorText(quote.error)}
        </Typography>
      )}
      {quote.status === 'success' && <StayQuoteCard quote={quote.data} />}
    </Box>
  );
}

function ReviewsPreview({
  reviews,
  status,
}: {
  reviews: PropertyReviews | undefined;
  status: UseQueryResult['status'];
}) {
  // An empty box keeps some room under the heading while the reviews load.
  if (status === 'pending') return <Box sx={{ height: 60 }} />;
  // A failure shows no message here. The heading and its button to the full list are drawn by the
  // parent and remain.
  if (status === 'error' || reviews === undefined) return null;
  if (reviews.items.length === 0) {
    return (
      <Typography variant="body2" sx={{ color: 'text.secondary' }}>
        {translate('No reviews yet.')}
      </Typography>
    );
  }
  // Two reviews at most; the full list has its own page behind the button in the heading.
  return <ReviewList reviews={reviews} limit={2} />;
}

interface BookingBarProps {
  readonly property: Property;
  /**
   * False greys the button out but leaves it and the price in place.
   */
  readonly enabled: boolean;
  readonly onBook: () => void;
}

function StayBookingBar({ property, enabled, onBook }: BookingBarProps) {
  // The bar follows the draft itself, so a changed stay redraws the bar without going through
  // PropertyBody.
  const draft = useAtomValue(stayRequestProvider(property.id));
  const shown = useShownQuote(draft);
  // Without dates the kept quote is ignored, or the total of a cleared stay would remain in the
  // bar.
  const quote = draft.hasDates ? shown.data : undefined;
  // A quote of 0 nights counts as no price. With 3 nights and a total of 70,000 the bar shows that
  // total for 3 nights; otherwise it shows the base price per night, also while a first quote
  // loads or after one fails.
  const priced = quote !== undefined && quote.nights >= 1;
  return (
    <Paper
      elevation={8}
      square
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 2,
        pt: 1.25,
        pb: 'max(10px, env(safe-area-inset-bottom))',
        borderTop: 1,
        borderColor: 'divider',
      }}
    >
      {/* The price keeps its width; the button's label wraps where the bar is short of room. */}
      <Box sx={{ flex: '1 0 auto' }}>
        <Typography sx={{ fontSize: 20, fontWeight: 900 }}>
          {formatMoney(priced ? quote.total : property.basePrice)}
        </Typography>
        <Typography variant="body2" sx={{ color: 'text.secondary' }}>
          {priced ? translate('total for {n} night(s)', { n: quote.nights }) : translate('per night')}
        </Typography>
      </Box>
      <Button
        variant="contained"
        disabled={!enabled}
        startIcon={property.instantBook ? <Bolt /> : <SendOutlined />}
        onClick={onBook}
        sx={{ flexShrink: 1, minWidth: 0, lineHeight: 1.2 }}
      >
        {property.instantBook ? translate('Book now') : translate('Request to book')}
      </Button>
    </Paper>
  );
}
