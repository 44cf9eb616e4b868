import { ClubEvent } from '../../core/api/records';
import { ConvocationsCounter, CounterEntry, EventDetails } from './event-details';
import { isConvocable } from './event-flags';

export type CounterKey = keyof ConvocationsCounter;

export interface ShownCounter {
  key: CounterKey;
  entry: CounterEntry;
}

const ALWAYS: readonly CounterKey[] = ['present', 'waitingResponse', 'absent'];
const WHEN_COUNTED: readonly CounterKey[] = ['waitingList', 'unavailable'];
const ORDER: readonly CounterKey[] = [...ALWAYS, ...WHEN_COUNTED];

/** The counter group shows for an event with presences, once the details are in. */
export function counterGroupShown(
  event: Pick<ClubEvent, 'convocable'> | null | undefined,
  loading: boolean,
  details: EventDetails | null | undefined,
): boolean {
  return isConvocable(event) && !loading && !!details?.convocationsCounter;
}

/** The counters to show, in order: the first three always, the waiting list and the unavailable when counted. */
export function shownCounters(counter: ConvocationsCounter | null | undefined): ShownCounter[] {
  if (!counter) return [];
  return ORDER.filter((key) => counter[key] && (ALWAYS.includes(key) || Number(counter[key].count) > 0)).map((key) => ({
    key,
    entry: counter[key],
  }));
}
