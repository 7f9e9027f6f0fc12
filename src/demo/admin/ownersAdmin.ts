/**
 * The register of owners: contact details, commission rate, the identity check, and suspension,
 * which also takes the owner's live listings off the market.
 */
import { decimalText } from '@/core/decimalText';
import { translate } from '@/core/translate';
import { DemoError } from '@/demo/errors';
import { ownerBalance, type OwnerBalance } from '@/demo/store/payouts';
import type { KycStatus, OwnerRecord, OwnerStatus, PropertyRecord } from '@/demo/store/records';
import { nextRecordId, type DemoStore } from '@/demo/store/store';
import { normalizedEmail } from '@/demo/service/auth/registration';
import { characterCount } from '@/demo/service/handlers/readers';
import { pathParamInt, type DemoRequest } from '@/demo/service/request';
import {
  adminBodyFields,
  auditChange,
  optionalDecimal,
  optionalText,
  requireRecord,
  type BodyFields,
} from './conventions';
import { withoutBidiControls } from '@/demo/store/bidiControls';

export interface OwnerView {
  id: number;
  name: string;
  company: string;
  email: string;
  phone: string;
  bank_account: string;
  commission_percent: number;
  kyc_status: KycStatus;
  status: OwnerStatus;
  /** Listings of any status. */
  properties: number;
  balance: OwnerBalance;
}

type OwnerContact = Pick<OwnerRecord, 'name' | 'company' | 'email' | 'phone' | 'bank_account'>;

/** The contact fields in the order a body is read. */
const contactKeys = ['name', 'company', 'email', 'phone', 'bank_account'] as const;

const defaultCommissionPercent = 15;
const maxCommissionPercent = 40;
const minNameLength = 2;

export function ownerOr404(store: DemoStore, id: number): OwnerRecord {
  return requireRecord(store.findOwner(id), 'owner');
}

function ownerOfPath(store: DemoStore, request: DemoRequest): OwnerRecord {
  return ownerOr404(store, pathParamInt(request, 'oid'));
}

export function belongsToOwner(record: { readonly owner_id: number }, owner: OwnerRecord): boolean {
  return record.owner_id === owner.id;
}

export function isActivePropertyOfOwner(property: PropertyRecord, owner: OwnerRecord): boolean {
  return belongsToOwner(property, owner) && property.status === 'active';
}

export function ownerView(store: DemoStore, owner: OwnerRecord): OwnerView {
  return {
    id: owner.id,
    name: owner.name,
    company: owner.company,
    email: owner.email,
    phone: owner.phone,
    bank_account: owner.bank_account,
    commission_percent: owner.commission_percent,
    kyc_status: owner.kyc_status,
    status: owner.status,
    properties: store.properties.filter((property) => belongsToOwner(property, owner)).length,
    balance: ownerBalance(store, owner.id),
  };
}

function checkedCommission(rate: number): number {
  if (rate < 0 || rate > maxCommissionPercent) {
    throw new DemoError(422, translate('Commission must be between 0 and 40%'));
  }
  return rate;
}

/**
 * The contact fields the body gives, each checked; a new owner must be given a name. An e-mail
 * address is kept as registration keeps one.
 */
function readContact(body: BodyFields, nameRequired: boolean): Partial<OwnerContact> {
  const contact: Partial<OwnerContact> = {};
  for (const key of contactKeys) {
    const given = optionalText(body, key) ?? (key === 'name' && nameRequired ? '' : undefined);
    if (given === undefined) continue;
    const value = key === 'name' ? withoutBidiControls(given) : given;
    if (key === 'name' && characterCount(value.trim()) < minNameLength) {
      throw new DemoError(422, translate('Enter a name'));
    }
    // An owner may have no e-mail address; one that is given must be one.
    contact[key] = key === 'email' && value !== '' ? normalizedEmail(value) : value;
  }
  return contact;
}

export function handleAdminOwnerList(store: DemoStore): OwnerView[] {
  return store.owners.map((owner) => ownerView(store, owner));
}

/** An owner without a sign-in account, waiting for the identity check. */
export function handleAdminOwnerCreate(store: DemoStore, request: DemoRequest): OwnerView {
  const body = adminBodyFields(request);
  const { name = '', ...contact } = readContact(body, true);
  const rate = checkedCommission(optionalDecimal(body, 'commission_percent') ?? defaultCommissionPercent);

  const owner: OwnerRecord = {
    id: nextRecordId(store.owners),
    user_id: null,
    name,
    company: contact.company ?? '',
    email: contact.email ?? '',
    phone: contact.phone ?? '',
    bank_account: contact.bank_account ?? '',
    commission_percent: rate,
    kyc_status: 'review',
    status: 'active',
  };
  store.owners.push(owner);
  auditChange(store, request, 'owner.create', owner.name);
  return ownerView(store, owner);
}

/**
 * Contact details and the rate. A new rate is audited with the old and the new value; other
 * changes are audited by the keys that changed, never their values.
 */
export function handleAdminOwnerUpdate(store: DemoStore, request: DemoRequest): OwnerView {
  const owner = ownerOfPath(store, request);
  const body = adminBodyFields(request);
  const rate = checkedCommission(optionalDecimal(body, 'commission_percent') ?? owner.commission_percent);
  const contact = readContact(body, false);

  const changedKeys = contactKeys.filter((key) => contact[key] !== undefined && contact[key] !== owner[key]);
  if (rate !== owner.commission_percent) {
    auditChange(
      store,
      request,
      'owner.commission',
      `${owner.name} ${decimalText(owner.commission_percent)}% -> ${decimalText(rate)}%`,
    );
  }
  Object.assign(owner, contact);
  owner.commission_percent = rate;
  if (changedKeys.length > 0)
    auditChange(store, request, 'owner.update', `${owner.name}: ${changedKeys.join(',')}`);
  return ownerView(store, owner);
}

export function handleAdminOwnerVerifyKyc(store: DemoStore, request: DemoRequest): OwnerView {
  const owner = ownerOfPath(store, request);
  owner.kyc_status = 'verified';
  auditChange(store, request, 'owner.kyc', owner.name);
  return ownerView(store, owner);
}

/** Live listings pause with their owner; pending and paused ones stay as they are. */
export function handleAdminOwnerSuspend(store: DemoStore, request: DemoRequest): OwnerView {
  const owner = ownerOfPath(store, request);
  owner.status = 'suspended';
  for (const property of store.properties) {
    if (isActivePropertyOfOwner(property, owner)) property.status = 'paused';
  }
  auditChange(store, request, 'owner.suspend', owner.name);
  return ownerView(store, owner);
}

/** The listings stay paused: each comes back through its approval, or by its owner. */
export function handleAdminOwnerReactivate(store: DemoStore, request: DemoRequest): OwnerView {
  const owner = ownerOfPath(store, request);
  owner.status = 'active';
  auditChange(store, request, 'owner.reactivate', owner.name);
  return ownerView(store, owner);
}
