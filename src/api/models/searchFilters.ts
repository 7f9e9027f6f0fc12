import type { QueryParams } from '@/api/client';
import { canonicalQuery } from './canonicalQuery';

export interface SearchFilterValues {
  /** Empty: every region. */
  readonly region: string;
  /** A property type code; empty: every type. */
  readonly type: string;
  /** Free text matched against names and areas. */
  readonly q: string;
  readonly checkIn: string;
  readonly checkOut: string;
  readonly sort: string;
  /** 0: not set. */
  readonly guests: number;
  /** The fewest bedrooms; 0: not set. */
  readonly bedrooms: number;
  /** The highest nightly base price in minor units; 0: not set. */
  readonly maxPrice: number;
  readonly instantOnly: boolean;
  /** Every result must have all of them. */
  readonly amenities: readonly string[];
}

const defaults: SearchFilterValues = {
  region: '',
  type: '',
  q: '',
  checkIn: '',
  checkOut: '',
  sort: 'recommended',
  guests: 0,
  bedrooms: 0,
  maxPrice: 0,
  instantOnly: false,
  amenities: [],
};

const resultsPerPage = 100;

/**
 * The guest's search, a value: two filters that send the same query are equal and share one
 * search result, whatever they hold beyond it.
 */
export class SearchFilters implements SearchFilterValues {
  readonly region: string;
  readonly type: string;
  readonly q: string;
  readonly checkIn: string;
  readonly checkOut: string;
  readonly sort: string;
  readonly guests: number;
  readonly bedrooms: number;
  readonly maxPrice: number;
  readonly instantOnly: boolean;
  readonly amenities: readonly string[];

  /** A value left out takes its default. */
  constructor(values: Partial<SearchFilterValues> = {}) {
    this.region = values.region ?? defaults.region;
    this.type = values.type ?? defaults.type;
    this.q = values.q ?? defaults.q;
    this.checkIn = values.checkIn ?? defaults.checkIn;
    this.checkOut = values.checkOut ?? defaults.checkOut;
    this.sort = values.sort ?? defaults.sort;
    this.guests = values.guests ?? defaults.guests;
    this.bedrooms = values.bedrooms ?? defaults.bedrooms;
    this.maxPrice = values.maxPrice ?? defaults.maxPrice;
    this.instantOnly = values.instantOnly ?? defaults.instantOnly;
    this.amenities = [...(values.amenities ?? defaults.amenities)];
  }

  /** A copy with the given values replaced; a value left out is kept. */
  copyWith(changes: Partial<SearchFilterValues>): SearchFilters {
    return new SearchFilters({
      region: changes.region ?? this.region,
      type: changes.type ?? this.type,
      q: changes.q ?? this.q,
      checkIn: changes.checkIn ?? this.checkIn,
      checkOut: changes.checkOut ?? this.checkOut,
      sort: changes.sort ?? this.sort,
      guests: changes.guests ?? this.guests,
      bedrooms: changes.bedrooms ?? this.bedrooms,
      maxPrice: changes.maxPrice ?? this.maxPrice,
      instantOnly: changes.instantOnly ?? this.instantOnly,
      amenities: changes.amenities ?? this.amenities,
    });
  }

  get hasDates(): boolean {
    return this.checkIn !== '' && this.checkOut !== '';
  }

  /** The filters in use, as the Filters button counts them; the text and the sort order never count. */
  get activeCount(): number {
    return [
      this.region !== '',
      this.type !== '',
      this.guests > 0,
      this.bedrooms > 0,
      this.maxPrice > 0,
      this.instantOnly,
      this.amenities.length > 0,
      this.checkIn !== '',
    ].filter(Boolean).length;
  }

  /** The query of the catalogue search, in the order the service reads it; unset filters stay out. */
  toQuery(): QueryParams {
    const query: Record<string, string | number | boolean> = {};
    if (this.region !== '') query.region = this.region;
    if (this.type !== '') query.type = this.type;
    if (this.q !== '') query.q = this.q;
    if (this.guests > 0) query.guests = this.guests;
    if (this.bedrooms > 0) query.bedrooms = this.bedrooms;
    if (this.maxPrice > 0) query.max_price = this.maxPrice;
    if (this.instantOnly) query.instant = true;
    if (this.amenities.length > 0) query.amenities = this.amenities.join(',');
    // One date alone is no stay to search for.
    if (this.hasDates) {
      query.check_in = this.checkIn;
      query.check_out = this.checkOut;
    }
    query.sort = this.sort;
    query.per_page = resultsPerPage;
    return query;
  }

  /** The canonical text of the query: equal filters have equal keys. */
  get key(): string {
    return canonicalQuery(this.toQuery());
  }

  equals(other: SearchFilters): boolean {
    return this.key === other.key;
  }
}
