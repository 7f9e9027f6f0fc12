import { overlappingBlocks, overlappingBookings } from '@/demo/store/availability';
import { daysBetween } from '@/demo/store/calendarDates';
import { ratingSummary } from '@/demo/store/propertyStats';
import { effectiveMinStay, quoteStay, type QuoteResult } from '@/demo/store/quote';
import type { PropertyRecord } from '@/demo/store/records';
import type { DemoStore } from '@/demo/store/store';
import { queryParamText, type DemoRequest } from '@/demo/service/request';
import { propertyView, type PropertyView } from '@/demo/service/views/propertyView';
import { boundedStay, optionalQueryDate, queryInt, type StayDates } from './readers';

/** The app asks for 100 at a time; a page never holds more. */
const MAX_PAGE_SIZE = 100;
const DEFAULT_PAGE_SIZE = 20;

export type SearchSort = 'price_low' | 'price_high' | 'rating' | 'recommended';

export interface SearchItem extends PropertyView {
  stay_quote?: { total: number; nights: number };
}

export interface PropertySearchPage {
  total: number;
  page: number;
  per_page: number;
  items: SearchItem[];
}

interface SearchFilters {
  readonly region: string;
  readonly type: string;
  readonly text: string;
  readonly guests: number;
  readonly bedrooms: number;
  readonly minPrice: number;
  readonly maxPrice: number;
  readonly instantOnly: boolean;
  readonly amenities: readonly string[];
  readonly stay: StayDates | undefined;
}

/** Any other sort word, the empty one included, is the recommended order. */
function searchSort(text: string): SearchSort {
  return text === 'price_low' || text === 'price_high' || text === 'rating' ? text : 'recommended';
}

function readStay(store: DemoStore, request: DemoRequest): StayDates | undefined {
  const checkIn = optionalQueryDate(request, 'check_in');
  const checkOut = optionalQueryDate(request, 'check_out');
  // Without both dates the search simply has no date filter.
  return checkIn === undefined || checkOut === undefined ? undefined : boundedStay(store, checkIn, checkOut);
}

function readFilters(store: DemoStore, request: DemoRequest): SearchFilters {
  return {
    region: queryParamText(request, 'region').toLowerCase(),
    type: queryParamText(request, 'type'),
    text: queryParamText(request, 'q').toLowerCase(),
    guests: queryInt(request, 'guests', 0),
    bedrooms: queryInt(request, 'bedrooms', 0),
    minPrice: queryInt(request, 'min_price', 0),
    maxPrice: queryInt(request, 'max_price', 0),
    instantOnly: queryParamText(request, 'instant') === 'true',
    // Pieces are not trimmed: "wifi, pool" asks for an amenity named " pool".
    amenities: queryParamText(request, 'amenities')
      .split(',')
      .filter((piece) => piece !== ''),
    stay: readStay(store, request),
  };
}

/** A zero or empty filter is off. */
function matchesFilters(property: PropertyRecord, filters: SearchFilters): boolean {
  const searchable = `${property.name} ${property.area} ${property.region}`.toLowerCase();
  return (
    (filters.region === '' || property.region.toLowerCase() === filters.region) &&
    (filters.type === '' || property.type === filters.type) &&
    (filters.text === '' || searchable.includes(filters.text)) &&
    (filters.guests <= 0 || property.max_guests >= filters.guests) &&
    (filters.bedrooms <= 0 || property.bedrooms >= filters.bedrooms) &&
    (filters.minPrice <= 0 || property.base_price >= filters.minPrice) &&
    (filters.maxPrice <= 0 || property.base_price <= filters.maxPrice) &&
    (!filters.instantOnly || property.instant_book) &&
    filters.amenities.every((amenity) => property.amenities.includes(amenity))
  );
}

/**
 * The quote of the stay at the property when it is open for all of it and long enough for its
 * minimum; undefined drops the property. The price ignores the guest limit: it is what the search
 * card shows, not a booking check.
 */
function openStayQuote(
  store: DemoStore,
  property: PropertyRecord,
  stay: StayDates,
  guests: number,
): QuoteResult | undefined {
  const { checkIn, checkOut } = stay;
  if (daysBetween(checkIn, checkOut) < effectiveMinStay(store, property, checkIn)) return undefined;
  if (overlappingBookings(store, property.id, checkIn, checkOut).length > 0) return undefined;
  if (overlappingBlocks(store, property.id, checkIn, checkOut).length > 0) return undefined;
  return quoteStay(store, property, { checkIn, checkOut, guests: Math.max(guests, 1), validate: false });
}

/** Featured listings lead the recommended order; ties under the sort keys keep no promised order. */
export function compareSearchResults(
  sort: SearchSort,
  averageRatings: ReadonlyMap<number, number>,
  a: PropertyRecord,
  b: PropertyRecord,
): number {
  const byRating = (averageRatings.get(b.id) ?? 0) - (averageRatings.get(a.id) ?? 0);
  switch (sort) {
    case 'price_low':
      return a.base_price - b.base_price;
    case 'price_high':
      return b.base_price - a.base_price;
    case 'rating':
      return byRating;
    case 'recommended':
      return Number(b.featured) - Number(a.featured) || byRating;
  }
}

interface SearchResult {
  readonly property: PropertyRecord;
  readonly quote: QuoteResult | undefined;
}

function searchResults(store: DemoStore, filters: SearchFilters): SearchResult[] {
  const { stay } = filters;
  const results: SearchResult[] = [];
  for (const property of store.properties) {
    if (property.status !== 'active' || !matchesFilters(property, filters)) continue;
    const quote = stay && openStayQuote(store, property, stay, filters.guests);
    if (stay && !quote) continue;
    results.push({ property, quote });
  }
  return results;
}

function searchItem(store: DemoStore, { property, quote }: SearchResult): SearchItem {
  const item: SearchItem = propertyView(store, property);
  if (quote) item.stay_quote = { total: quote.total, nights: quote.nights };
  return item;
}

/** The active listings that match every filter given, sorted, one page of them. */
export function handlePropertySearch(store: DemoStore, request: DemoRequest): PropertySearchPage {
  const filters = readFilters(store, request);
  const sort = searchSort(queryParamText(request, 'sort', 'recommended'));
  const page = queryInt(request, 'page', 1, { min: 1 });
  const perPage = Math.min(queryInt(request, 'per_page', DEFAULT_PAGE_SIZE, { min: 0 }), MAX_PAGE_SIZE);

  const results = searchResults(store, filters);
  const averageRatings = new Map(
    results.map(({ property }) => [property.id, ratingSummary(store, property.id).average]),
  );
  results.sort((a, b) => compareSearchResults(sort, averageRatings, a.property, b.property));
  const offset = perPage * (page - 1);
  return {
    total: results.length,
    page,
    per_page: perPage,
    items: results.slice(offset, offset + perPage).map((result) => searchItem(store, result)),
  };
}
