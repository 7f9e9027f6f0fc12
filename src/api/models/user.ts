import { jsonInt, jsonIsNotFalse, jsonIsTrue, jsonText, jsonTextList, type JsonMap } from '@/api/json';

const staffRoles: ReadonlySet<string> = new Set(['admin', 'manager', 'support']);

/** One account as the API returns it: the signed-in user, or a staff account in the console. */
export class User {
  readonly id: number;
  readonly username: string;
  readonly fullName: string;
  /** "guest", "owner", "housekeeper", "admin", "manager" or "support"; another code stays as it came. */
  readonly role: string;
  readonly email: string;
  readonly phone: string;
  /** The permission sections of a manager or support account. */
  readonly sections: readonly string[];
  readonly isActive: boolean;
  readonly twofaEnabled: boolean;
  readonly deletionRequested: boolean;

  private constructor(json: JsonMap) {
    this.id = jsonInt(json.id);
    this.username = jsonText(json.username);
    this.fullName = jsonText(json.full_name);
    this.role = jsonText(json.role);
    this.email = jsonText(json.email);
    this.phone = jsonText(json.phone);
    this.sections = jsonTextList(json.sections);
    this.isActive = jsonIsNotFalse(json.is_active);
    this.twofaEnabled = jsonIsTrue(json.twofa_enabled);
    this.deletionRequested = jsonIsTrue(json.deletion_requested);
  }

  static readonly fromJson = (json: JsonMap): User => new User(json);

  /** An admin may use every section; anyone else exactly the sections listed. */
  can(section: string): boolean {
    return this.isAdmin || this.sections.includes(section);
  }

  /** Admin, manager or support; a housekeeper is not staff. */
  get isStaff(): boolean {
    return staffRoles.has(this.role);
  }

  get isHousekeeper(): boolean {
    return this.role === 'housekeeper';
  }

  get isOwner(): boolean {
    return this.role === 'owner';
  }

  get isAdmin(): boolean {
    return this.role === 'admin';
  }

  get isGuest(): boolean {
    return this.role === 'guest';
  }

  /** Keeps saved places: guests, and admins who act as a guest. */
  get canSavePlaces(): boolean {
    return this.isGuest || this.isAdmin;
  }

  /** The avatar's letters: the first letters of the first two names, else of the user name, else "?". */
  get initials(): string {
    const names = this.fullName
      .trim()
      .split(/\s+/)
      .filter((name) => name !== '');
    if (names.length === 0) return this.username === '' ? '?' : firstCharacter(this.username).toUpperCase();
    return names
      .slice(0, 2)
      .map((name) => firstCharacter(name).toUpperCase())
      .join('');
  }
}

// Whole characters, so a name that starts with a character outside the basic plane keeps it intact.
function firstCharacter(text: string): string {
  return Array.from(text)[0] ?? '';
}
