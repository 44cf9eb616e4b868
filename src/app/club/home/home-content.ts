import { ApiLink, Invitation } from '../../core/api/records';

/** The greeting of the home page, around the member's first name. */
export interface HomeWelcome {
  prefixName?: string;
  suffixName?: string;
  message?: string;
}

/** A card of the news or documents slider. */
export interface NewsItem {
  title: string;
  icon?: string;
  /** HTML from the server. */
  description: string;
  buttonTitle: string;
  /** No button without it. */
  buttonLink?: string;
}

export interface Sponsor {
  name?: string;
  logo: string;
  urlWebsite: string;
}

/** The home page's record; the platform decides what each list holds. */
export interface HomeContent {
  welcome?: HomeWelcome | null;
  news?: NewsItem[] | null;
  /** Events of the next 24 hours answered present. */
  ready?: Invitation[] | null;
  links?: ApiLink[] | null;
  docs?: NewsItem[] | null;
  /** Invitations waiting for an answer. */
  invitations?: Invitation[] | null;
  /** Coming events of the member's calendar. */
  events?: Invitation[] | null;
  sponsors?: Sponsor[] | null;
  [field: string]: unknown;
}
