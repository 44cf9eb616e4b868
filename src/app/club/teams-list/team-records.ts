import { ApiLink, DigitText } from '../../core/api/records';

export interface TeamPhoto {
  url: string;
}

/** One team of the member, as the platform lists it. */
export interface Team {
  id: DigitText;
  name: string;
  abbreviation?: string;
  category?: string;
  photos?: TeamPhoto[];
  links?: ApiLink[];
  [field: string]: unknown;
}

export interface ContactEntry {
  value: string;
  type?: string;
}

/** One person of a team's staff or squad. */
export interface StaffingMember {
  avatar?: string;
  number?: DigitText | null;
  fullName?: string;
  role?: string;
  links?: ApiLink[];
  licence?: string | null;
  burning?: boolean | null;
  email?: ContactEntry[];
  phone?: ContactEntry[];
  birthdayYear?: DigitText | null;
  size?: DigitText | null;
  weight?: DigitText | null;
  clubSince?: DigitText | null;
  biography?: string | null;
  [field: string]: unknown;
}

export interface StaffingGroup {
  label: string;
  staffing: StaffingMember[];
}

/** What one team page hands to the next in the navigation state. */
export interface TeamPageState<T> {
  data: T;
}
