/*
 * Reads the catalogue through the shared `ApiClient`: each method makes one GET request and turns
 * the decoded JSON into models, either one object or a list. Nothing is cached here, so each call
 * goes to the service again. No request is marked `noAuth`, so a signed-in user's bearer token
 * goes along, while a visitor who holds no tokens sends none. A failed request or an unreadable
 * reply rejects the returned promise.
 */
import { apiGroupProvider } from './apiGroup';
import type { ApiClient } from './client';
import { listReply, objectReply } from './json';
import { Promotion } from './models/promotion';
import { Property } from './models/property';
import { PropertyCalendar } from './models/propertyCalendar';
import { PropertySearchPage } from './models/propertySearchPage';
import { RegionSummary } from './models/regionSummary';
import { PropertyReviews } from './models/review';
import type { SearchFilters } from './models/searchFilters';
import { Season } from './models/season';
import { quoteQuery } from './models/stayRequest';
import { StayQuote } from './models/stayQuote';

/** How far ahead a listing's calendar reaches. */
const calendarDays = 150;

/** The public catalogue: search, listings, calendars, quotes, reviews, regions, promotions, seasons. */
export class CatalogueApi {
  constructor(private readonly client: ApiClient) {}

  /**
   * The filters write their own query, so a new filter is added in their `toQuery` and not here.
   */
  searchProperties(filters: SearchFilters): Promise<PropertySearchPage> {
    return this.client
      .get('/properties', { query: filters.toQuery() })
      .then(objectReply(PropertySearchPage.fromJson));
  }

  fetchProperty(propertyId: number): Promise<Property> {
    return this.client.get(`/properties/${propertyId}`).then(objectReply(Property.fromJson));
  }

  /**
   * The reach is fixed for every listing: for id 7 the request is /properties/7/calendar with
   * `days` at 150.
   */
  fetchCalendar(propertyId: number): Promise<PropertyCalendar> {
    return this.client
      .get(`/properties/${propertyId}/calendar`, { query: { days: calendarDays } })
      .then(objectReply(PropertyCalendar.fromJson));
  }

  /**
   * The stay goes through `quoteQuery`, which decides the names of the query's keys and how the
   * values are written. The dates are passed on as text, unchecked here.
   */
  fetchQuote(
    propertyId: number,
    checkIn: string,
    checkOut: string,
    guests: number,
    promoCode: string,
  ): Promise<StayQuote> {
    return this.client
      .get(`/properties/${propertyId}/quote`, { query: quoteQuery({ checkIn, checkOut, guests, promoCode }) })
      .then(objectReply(StayQuote.fromJson));
  }

  /**
   * Reviews arrive as one object rather than a bare list, hence `objectReply` here and `listReply`
   * for the regions, promotions and seasons.
   */
  fetchReviews(propertyId: number): Promise<PropertyReviews> {
    return this.client.get(`/properties/${propertyId}/reviews`).then(objectReply(PropertyReviews.fromJson));
  }

  fetchRegions(): Promise<RegionSummary[]> {
    return this.client.get('/regions').then(listReply(RegionSummary.fromJson));
  }

  fetchPromotions(): Promise<Promotion[]> {
    return this.client.get('/promotions').then(listReply(Promotion.fromJson));
  }

  fetchSeasons(): Promise<Season[]> {
    return this.client.get('/seasons').then(listReply(Season.fromJson));
  }
}

/**
 * Callers share one instance for as long as the app's client stays the same.
 */
export const catalogueApiProvider = apiGroupProvider((client) => new CatalogueApi(client));
