import { ConvocationGroup, ConvocationItem } from '../event-modal/event-details';

// The device's own collation, not numeric: the platform picks ranks that order as text ("10" before "9").
const rankCollator = new Intl.Collator();

function rankText(item: ConvocationItem): string {
  return String(item.answer?.rank ?? '');
}

/** The items ordered by rank as text; descending reverses the comparison, so equal ranks keep the server's order. */
export function sortConvocationItems(items: readonly ConvocationItem[] | null | undefined, ascending: boolean): ConvocationItem[] {
  const direction = ascending ? 1 : -1;
  return [...(items ?? [])].sort((a, b) => direction * rankCollator.compare(rankText(a), rankText(b)));
}

/** Replaces each group's items by a sorted copy; the groups keep the server's order. */
export function sortConvocationGroups(groups: readonly ConvocationGroup[] | null | undefined, ascending: boolean): void {
  for (const group of groups ?? []) group.items = sortConvocationItems(group.items, ascending);
}

/** The group's caption: singular up to one person. */
export function groupCaption(group: ConvocationGroup): string | undefined {
  return (group.items?.length ?? 0) > 1 ? group.labelPlural : group.labelSingular;
}

/** The small line under a person's name: teams and position, joined only when both are there. */
export function teamsLine(item: Pick<ConvocationItem, 'teams' | 'position'>): string {
  return [item.teams, item.position].filter((part) => !!part).join(' - ');
}
