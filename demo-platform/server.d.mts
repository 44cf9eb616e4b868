// Types of the demo platform for the TypeScript browser tests.

export interface DemoRequest {
  method: string;
  /** The path without query, e.g. /apiv2/club/12/users/1201/home */
  path: string;
  /** Query parameters (the last value of a repeated name). */
  query: Record<string, string>;
  /** The raw query text, "?" included ("" when none). */
  search: string;
  headers: Record<string, string | string[] | undefined>;
  /** The parsed JSON body, the raw text when it is no JSON, or null. */
  body: unknown;
  /** The status answered (null while the answer is still being made). */
  status: number | null;
}

export interface DemoForce {
  method?: string;
  /** A text matches paths that end with it; a RegExp is tested against the path. */
  path: RegExp | string;
  status: number;
  /** The JSON body to answer; absent gives a message text for errors and `true` otherwise. */
  body?: unknown;
  times?: number;
  delayMs?: number;
}

export interface DemoHold {
  method?: string;
  /** A text matches paths that end with it; a RegExp is tested against the path. */
  path: RegExp | string;
  times?: number;
  /** Answer on its own after this long; without it, only release() lets it answer. */
  delayMs?: number;
}

/** 'large': every home record holds 50 news and 100 cards in each of its lists of invitations. */
export type DemoHomeScale = 'normal' | 'large';

export interface DemoPlatform {
  url: string;
  apiUrl: string;
  /** The port it listens on (not the relay's, behind one). */
  port: number;
  /** The members' zone, whose wall-clock time it writes. */
  timeZone: string;
  /** The fixed instant it is, or null on the machine's time. */
  readonly now: Date | null;
  /** A fixed instant (null: the machine's time) until the next reset, which goes back to the start's. */
  setNow(instant: Date | string | number | null): void;
  /** The live state (clubs, logins, users, events, invitations, ...); replaced by reset(). */
  readonly state: Record<string, any>;
  /** Back to the data, the clock and the home scale the platform started with. */
  reset(): void;
  readonly homeScale: DemoHomeScale;
  setHomeScale(scale: DemoHomeScale): void;
  /** Entries in every window of dots, all in the month of the day asked for; null: the data as they stand. */
  readonly calendarScale: number | null;
  setCalendarScale(entries: number | null): void;
  expireAccessTokens(): number;
  force(force: DemoForce): void;
  /** The next matching requests get their real answer only on release() (or after delayMs). */
  hold(hold: DemoHold): void;
  /** Lets every held request answer; returns how many were waiting. */
  release(): number;
  /** Changes fields of a club's record, e.g. a hostile address. */
  editClub(id: number | string, fields: Record<string, unknown>): void;
  requests(method?: string, path?: RegExp | string): DemoRequest[];
  close(): Promise<void>;
}

export interface DemoPlatformOptions {
  host?: string;
  port?: number;
  apiToken?: string;
  appOrigins?: string[];
  accessTokenTtlMs?: number;
  homeScale?: DemoHomeScale;
  calendarScale?: number | null;
  /** The address the app reaches it at, when it sits behind a relay. */
  publicUrl?: string;
  /** The members' zone (default DEMO_PLATFORM_TIME_ZONE, else Europe/Paris). */
  timeZone?: string;
  /** A fixed instant instead of the machine's time. */
  now?: Date | string | number | null;
}

export const DEMO_API_TOKEN: string;
export function startDemoPlatform(options?: DemoPlatformOptions): Promise<DemoPlatform>;
