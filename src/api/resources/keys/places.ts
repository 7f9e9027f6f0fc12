/**
 * One place's readings: its page, calendar, quotes and reviews, and the owner's calendar of it.
 * `of(id)` refreshes all of them, as a change to the place's nights or prices needs.
 */
export const placeKeys = {
  all: ['place'] as const,
  of: (propertyId: number) => ['place', propertyId] as const,
  detail: (propertyId: number) => ['place', propertyId, 'detail'] as const,
  calendar: (propertyId: number) => ['place', propertyId, 'calendar'] as const,
  quotes: (propertyId: number) => ['place', propertyId, 'quote'] as const,
  /** One quote per stay (`StayRequest.key`) of the place. */
  quote: (propertyId: number, stayKey: string) => [...placeKeys.quotes(propertyId), stayKey] as const,
  reviews: (propertyId: number) => ['place', propertyId, 'reviews'] as const,
  ownerCalendar: (propertyId: number) => ['place', propertyId, 'ownerCalendar'] as const,
};
