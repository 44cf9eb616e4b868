// Records of the platform API. They are plain data: fields the app does not read are kept
// untouched when a record is stored again, so every record stays open to extra fields.

/** An id the server sends either as a number or as a text of digits. */
export type DigitText = number | string;

export interface ClubColors {
  primary: string;
  primaryContrast: string;
  secondary: string;
  secondaryContrast: string;
  statusBar?: string;
  [field: string]: unknown;
}

export interface SocialNetwork {
  icon: string;
  label: string;
  link: string;
}

export interface Club {
  id: DigitText;
  name: string;
  logo?: string;
  websiteUrl?: string;
  websiteActive?: boolean;
  createAccountUrl?: string;
  resetPasswordUrl?: string;
  intranetUrl?: string;
  updateProfilUrl?: string;
  socialNetwork?: SocialNetwork[];
  code?: string;
  colors: ClubColors;
  apiUri?: string | null;
  apiVersion?: string;
  delete?: boolean;
  [field: string]: unknown;
}

export interface Profile {
  id: DigitText;
  avatar?: string;
  fullName?: string;
  firstName?: string;
  lastName?: string;
  profileName?: string;
  active?: number | string | null;
  [field: string]: unknown;
}

export interface UserTokens {
  accessToken: string;
  refreshToken?: string;
  idUserSelected?: DigitText;
  profiles?: Profile[];
  [field: string]: unknown;
}

export interface FeaturePage {
  active?: unknown;
  pageName?: string;
}

export interface User {
  id: DigitText;
  fullName?: string;
  firstName?: string;
  lastName?: string;
  profileName?: string;
  avatar?: string;
  active?: number | string | null;
  pushTokens?: string[] | Record<string, unknown>;
  tokens: UserTokens;
  teams?: FeaturePage;
  organizationalChart?: FeaturePage;
  calendarUrl?: string;
  apiVersion?: string;
  [field: string]: unknown;
}

export interface MatchTeam {
  name: string;
  logo?: string;
}

export interface MatchTeams {
  home?: MatchTeam;
  away?: MatchTeam;
}

export interface MatchScore {
  home?: DigitText;
  away?: DigitText;
  details?: string;
  toText?: string;
}

export interface AnswerOption {
  value: number;
  label: string;
  icon: string;
  color: string;
  colorContrast: string;
  rank?: number | string;
  comments?: string;
  idSub?: DigitText | '';
  [field: string]: unknown;
}

export interface MindsetOption {
  value: number | string;
  label: string;
  icon: string;
  [field: string]: unknown;
}

export interface ClubEvent {
  id: DigitText;
  title: string;
  logo?: string;
  dateEvent: string;
  dateRdv?: string;
  placeRdv?: string;
  dateStart?: string;
  dateEnd?: string;
  toPlan?: boolean;
  isPast?: boolean;
  newMonth?: boolean;
  place?: string;
  placeShort?: string;
  placeGPS?: string;
  placeCoordinate: number[];
  backgroundEvent?: string;
  teams?: MatchTeams;
  score: MatchScore | '' | null;
  groupEvent?: string;
  convocable?: number | string;
  commentable?: number | string;
  colorDate?: string;
  colorDateContrast?: string;
  colorEvent?: string;
  [field: string]: unknown;
}

export interface Invitation {
  id: number;
  event: ClubEvent;
  role?: string;
  answer?: AnswerOption;
  answerAvailable: AnswerOption[];
  mindset?: MindsetOption | null;
  mindsetAvailable: MindsetOption[];
  [field: string]: unknown;
}

export interface ApiLink {
  url: string;
  icon?: string;
  label: string;
  badge?: number | string;
}

/** Routing payload of a push notification and of a notification's `openerDatas`. */
export interface NotificationData {
  idClub?: DigitText;
  idUser?: DigitText;
  context?: string;
  component?: string;
  id?: DigitText;
  tab?: string;
  url?: string;
  page?: string;
}

/** What an HTTP error carries as `error`: the server's parsed body. */
export type ApiErrorBody = string | string[] | Record<string, unknown> | null;
