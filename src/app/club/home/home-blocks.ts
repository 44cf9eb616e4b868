import { HelperContent } from '../help-modal/helper-content';
import { HomeContent, HomeWelcome } from './home-content';

export type HomeBlock = 'greeting' | 'news' | 'ready' | 'links' | 'docs' | 'invitations' | 'calendar' | 'sponsors' | 'share';

/** Absent, null and empty lists all hide their block. */
export function hasItems(list: unknown): list is unknown[] {
  return Array.isArray(list) && list.length > 0;
}

/** The blocks of a loaded home page, top to bottom; the calendar and the share card always show. */
export function homeBlocks(content: HomeContent, firstName: string | null | undefined): HomeBlock[] {
  const blocks: HomeBlock[] = [];
  if (content.welcome && firstName) blocks.push('greeting');
  if (hasItems(content.news)) blocks.push('news');
  if (hasItems(content.ready)) blocks.push('ready');
  if (hasItems(content.links)) blocks.push('links');
  if (hasItems(content.docs)) blocks.push('docs');
  if (hasItems(content.invitations)) blocks.push('invitations');
  blocks.push('calendar');
  if (hasItems(content.sponsors)) blocks.push('sponsors');
  blocks.push('share');
  return blocks;
}

/** "Salut Camille !": the parts the platform left out show as nothing. */
export function greetingLine(welcome: HomeWelcome, firstName: string): string {
  return [welcome.prefixName ?? '', firstName, welcome.suffixName ?? ''].join(' ').trim();
}

/** A lone card fills the slider; otherwise the next one peeks in at the edge. */
export function slidesPerView(items: readonly unknown[]): string {
  return items.length === 1 ? '1' : '1.1';
}

const help = (title: string, sentence: string): HelperContent => ({ title, text: `<p>—\u00a0 ${sentence}</p>` });

/** The help entries of the ready, invitations and calendar blocks, in that order. */
export const HOME_HELP: readonly HelperContent[] = [
  help('Tiens-toi prêt !', 'Cette section affiche tes événements des prochaines 24 heures auxquels tu as répondu présent.'),
  help('On compte sur toi', 'Cette section affiche tes convocations qui attendent encore ta réponse.'),
  help('Mon calendrier', 'Cette section affiche les prochains événements de ton calendrier personnel.'),
];
