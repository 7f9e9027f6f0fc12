/*
 * Builds the staff's record of an owner from a reply, with the money figures delegated to the same
 * PayoutBalance that the owner's own pages use. Instances come from fromJson, and the constructor
 * fills every field once.
 */
import { jsonDouble, jsonInt, jsonMap, jsonText, type JsonMap } from '@/api/json';
import { PayoutBalance } from './payouts';

/** One owner as staff see it. */
export class OwnerAccount {
  readonly id: number;
  readonly name: string;
  readonly company: string;
  readonly email: string;
  readonly phone: string;
  readonly bankAccount: string;
  readonly commissionPercent: number;
  /** "review" or "verified". */
  readonly kycStatus: string;
  /** "active" or "suspended". */
  readonly status: string;
  /** How many properties the owner has. */
  readonly properties: number;
  readonly balance: PayoutBalance;

  private constructor(json: JsonMap) {
    this.id = jsonInt(json.id);
    this.name = jsonText(json.name);
    this.company = jsonText(json.company);
    this.email = jsonText(json.email);
    this.phone = jsonText(json.phone);
    this.bankAccount = jsonText(json.bank_account);
    // A double, so that a fractional commission rate is not forced into a whole number.
    this.commissionPercent = jsonDouble(json.commission_percent);
    this.kycStatus = jsonText(json.kyc_status);
    this.status = jsonText(json.status);
    this.properties = jsonInt(json.properties);
    // jsonMap stands between the raw value and the nested parse, so a reply without a balance
    // yields a balance of zeros and callers need no null check.
    this.balance = PayoutBalance.fromJson(jsonMap(json.balance));
  }

  static readonly fromJson = (json: JsonMap): OwnerAccount => new OwnerAccount(json);
}
