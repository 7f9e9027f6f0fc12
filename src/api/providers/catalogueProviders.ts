/*
 * Describes the catalogue's reads as TanStack Query options, each pairing a cache key with a
 * function that asks the catalogue API. Nothing is fetched until a query client runs the options,
 * and callers whose keys are equal share one cached result. A key must therefore cover whatever
 * changes the reply.
 */
import { queryOptions } from '@tanstack/react-query';
import { catalogueApiProvider } from '@/api/catalogueApi';
import type { Property } from '@/api/models/property';
import { SearchFilters } from '@/api/models/searchFilters';
import type { StayRequest } from '@/api/models/stayRequest';
import { catalogueKeys } from '@/api/resources/keys/catalogue';
import { placeKeys } from '@/api/resources/keys/places';
import { pricingKeys } from '@/api/resources/keys/pricing';

/** How many listings the home screen recommends when none is featured. */
const unfeaturedRecommendations = 4;

/** One search result per set of filters; equal filters share it. */
export const propertySearchProvider = (filters: SearchFilters) =>
  queryOptions({
    queryKey: catalogueKeys.search(filters.key),
    // The API is obtained when the query runs, not when this module loads; the other queries here
    // do the same.
    queryFn: () => catalogueApiProvider().searchProperties(filters),
  });

/**
 * Both choices are made from the one page that an unfiltered search returns, in the order the
 * service gave. With 2 of 6 listings featured the result is those 2; with none featured it is the
 * first 4, or the whole page if that is shorter.
 */
async function fetchRecommendedStays(): Promise<Property[]> {
  const page = await catalogueApiProvider().searchProperties(new SearchFilters());
  const featured = page.items.filter((property) => property.featured);
  return featured.length > 0 ? featured : page.items.slice(0, unfeaturedRecommendations);
}

/** The home screen's recommendations: the featured listings, else the first few of the catalogue. */
export const recommendedStaysProvider = queryOptions({
  queryKey: catalogueKeys.recommended,
  queryFn: fetchRecommendedStays,
});

export const propertyDetailProvider = (propertyId: number) =>
  queryOptions({
    queryKey: placeKeys.detail(propertyId),
    queryFn: () => catalogueApiProvider().fetchProperty(propertyId),
  });

export const propertyCalendarProvider = (propertyId: number) =>
  queryOptions({
    queryKey: placeKeys.calendar(propertyId),
    queryFn: () => catalogueApiProvider().fetchCalendar(propertyId),
  });

/** One quote per stay; requests that differ only in payment method or note share it. */
export const stayQuoteProvider = (request: StayRequest) =>
  queryOptions({
    queryKey: placeKeys.quote(request.propertyId, request.key),
    // Payment method and note are not passed on, which is what lets requests that differ in them
    // share an entry: whichever runs first, the service is asked the same question.
    queryFn: () =>
      catalogueApiProvider().fetchQuote(
        request.propertyId,
        request.checkIn,
        request.checkOut,
        request.guests,
        request.promoCode,
      ),
  });

export const propertyReviewsProvider = (propertyId: number) =>
  queryOptions({
    queryKey: placeKeys.reviews(propertyId),
    queryFn: () => catalogueApiProvider().fetchReviews(propertyId),
  });

export const regionsProvider = queryOptions({
  queryKey: catalogueKeys.regions,
  queryFn: () => catalogueApiProvider().fetchRegions(),
});

export const promotionsProvider = queryOptions({
  queryKey: pricingKeys.promotions,
  queryFn: () => catalogueApiProvider().fetchPromotions(),
});

export const seasonsProvider = queryOptions({
  queryKey: pricingKeys.seasons,
  queryFn: () => catalogueApiProvider().fetchSeasons(),
});
