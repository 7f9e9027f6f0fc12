import { jsonInt, jsonMap, jsonText, jsonTextList, type JsonMap } from '@/api/json';

export const defaultPaymentMethods: readonly string[] = ['qris', 'va', 'card', 'wallet'];
const defaultRequestHours = 24;

/** The booking settings the business publishes. */
export class PublicSettings {
  readonly taxLabel: string;
  /** Hours an owner has to answer a booking request. */
  readonly requestHours: number;
  /** Payment method codes, in the order they are offered. */
  readonly paymentMethods: readonly string[];
  /** Policy text by cancellation policy code. */
  readonly cancellationPolicies: ReadonlyMap<string, string>;

  private constructor(
    taxLabel: string,
    requestHours: number,
    paymentMethods: readonly string[],
    cancellationPolicies: ReadonlyMap<string, string>,
  ) {
    this.taxLabel = taxLabel;
    this.requestHours = requestHours;
    this.paymentMethods = paymentMethods;
    this.cancellationPolicies = cancellationPolicies;
  }

  static readonly fromJson = (json: JsonMap): PublicSettings => {
    const methods = json.payment_methods;
    const policies = Object.entries(jsonMap(json.cancellation_policies)).map(
      ([code, text]): [string, string] => [code, jsonText(text)],
    );
    return new PublicSettings(
      jsonText(json.tax_label),
      jsonInt(json.request_hours),
      methods === undefined || methods === null ? defaultPaymentMethods : jsonTextList(methods),
      new Map(policies),
    );
  };

  /** What the booking screens go by while the service does not answer. */
  static readonly fallback = (taxLabel: string): PublicSettings =>
    new PublicSettings(taxLabel, defaultRequestHours, defaultPaymentMethods, new Map());
}
