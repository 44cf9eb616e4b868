import { ApiLink, DigitText } from '../../core/api/records';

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

// The fields of a presence group and of a comment are read by the presence and comment tabs.
export type ConvocationGroup = Record<string, unknown>;
export type EventComment = Record<string, unknown>;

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
