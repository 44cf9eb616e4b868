import { AnswerOption, ApiLink, DigitText, MindsetOption } from '../../core/api/records';

/** A picture of a details or résumé section. */
export interface EventImage {
  url: string;
  name?: string;
}

export interface EventSection {
  active?: boolean | number;
  title?: string;
  images: EventImage[];
  content?: string;
  links?: ApiLink[];
  [field: string]: unknown;
}

export interface CounterEntry {
  count: number;
  background?: string;
  color?: string;
}

/** The header counters, in the order they are shown. */
export interface ConvocationsCounter {
  present: CounterEntry;
  waitingResponse: CounterEntry;
  absent: CounterEntry;
  waitingList: CounterEntry;
  unavailable: CounterEntry;
}

export interface SubstituteCandidate {
  id: DigitText;
  fullname: string;
}

export interface SubstituteInfo {
  active?: number | boolean;
  message?: string;
  list?: SubstituteCandidate[];
}

/** One convoked person. */
export interface ConvocationItem {
  id: DigitText;
  avatar?: string;
  fullName?: string;
  teams?: string;
  position?: string;
  answer?: AnswerOption;
  mindset?: MindsetOption | null;
  [field: string]: unknown;
}

/** One group of the presence list, in the server's order. */
export interface ConvocationGroup {
  labelSingular?: string;
  labelPlural?: string;
  items: ConvocationItem[];
  [field: string]: unknown;
}

/** One comment of the thread. */
export interface EventComment {
  avatar?: string;
  fullName?: string;
  answer?: AnswerOption;
  /** HTML. */
  comment?: string;
  /** Local date-time, no zone. */
  date?: string;
  timestamp?: number | string;
  [field: string]: unknown;
}

/** The details of one event for one member. */
export interface EventDetails {
  details: EventSection;
  resume: EventSection;
  infoLinks?: ApiLink[];
  convocationsLinks?: ApiLink[];
  commentsLinks?: ApiLink[];
  convocationsCounter?: ConvocationsCounter;
  convocations?: ConvocationGroup[];
  convocationsMessage?: string;
  comments?: EventComment[];
  substitute?: SubstituteInfo;
  [field: string]: unknown;
}
