import { jsonInt, jsonIsNotFalse, jsonIsTrue, jsonMap, jsonText, type JsonMap } from '@/api/json';

/** The channels a guest is told through: push and e-mail are on unless turned off, WhatsApp only when turned on. */
export interface NotificationPrefs {
  readonly push: boolean;
  readonly email: boolean;
  readonly wa: boolean;
}

/** The signed-in guest's loyalty profile and notification choices. */
export class GuestProfile {
  /** The loyalty balance. */
  readonly points: number;
  /** The code the guest can hand on. */
  readonly referralCode: string;
  /** Staff have verified the guest. */
  readonly verified: boolean;
  readonly notificationPrefs: NotificationPrefs;

  private constructor(json: JsonMap) {
    this.points = jsonInt(json.points);
    this.referralCode = jsonText(json.referral_code);
    this.verified = jsonIsTrue(json.verified);
    const prefs = jsonMap(json.notification_prefs);
    this.notificationPrefs = {
      push: jsonIsNotFalse(prefs.push),
      email: jsonIsNotFalse(prefs.email),
      wa: jsonIsTrue(prefs.wa),
    };
  }

  static readonly fromJson = (json: JsonMap): GuestProfile => new GuestProfile(json);
}
