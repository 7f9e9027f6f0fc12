import { currentLanguageCode } from './currentCodes';
import { translate } from './translate';
import { englishStatusLabels, indonesianStatusLabels } from './translations/statusLabels';

/** The label of a status, role, kind or method code in the current language; an unknown code is humanized. */
export function statusLabel(code: string): string {
  const labels = currentLanguageCode() === 'id' ? indonesianStatusLabels : englishStatusLabels;
  return labels.get(code) ?? humanizeKey(code);
}

/** A code made readable: "_" and "." become blanks and the first character is upper-cased. */
export function humanizeKey(code: string): string {
  const words = code.replaceAll('_', ' ').replaceAll('.', ' ');
  const first = words.codePointAt(0);
  if (first === undefined) return words;
  const firstCharacter = String.fromCodePoint(first);
  return firstCharacter.toUpperCase() + words.slice(firstCharacter.length);
}

/** The display word of a property type; a type other than the three kinds is humanized, untranslated. */
export function propertyTypeLabel(type: string): string {
  switch (type) {
    case 'villa':
      return translate('Villa');
    case 'homestay':
      return translate('Homestay');
    case 'cabin':
      return translate('Cabin');
    default:
      return humanizeKey(type);
  }
}

/** The label of a payment method on payment choices and receipts; it differs from the status label. */
export function paymentMethodLabel(code: string): string {
  const indonesian = currentLanguageCode() === 'id';
  switch (code) {
    case 'qris':
      return indonesian ? 'QRIS' : translate('Mobile pay');
    case 'va':
      return translate(indonesian ? 'Bank transfer (VA)' : 'Bank transfer');
    case 'card':
      return translate('Card');
    case 'wallet':
      return translate('E-wallet');
    default:
      return statusLabel(code);
  }
}

// The simulated outside channels keep their own names in both languages.
const outsideChannelNames: ReadonlyMap<string, string> = new Map([
  ['quaylo', 'Quaylo'],
  ['triploft', 'TripLoft'],
  ['holidayhub', 'HolidayHub'],
]);

/** The name of a booking channel; codes other than the known channels are humanized. */
export function channelLabel(code: string): string {
  if (code === 'direct') return translate('Direct');
  return outsideChannelNames.get(code) ?? humanizeKey(code);
}
