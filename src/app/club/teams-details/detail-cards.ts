import { recordEntries } from '../../core/api/record-entries';
import { ContactEntry, StaffingMember } from '../teams-list/team-records';

/** One information card of a member, in the order the page shows them. */
export type DetailCard =
  | { kind: 'text'; label: string; value: string }
  | { kind: 'email' | 'phone'; label: string; entries: ContactEntry[] }
  | { kind: 'biography'; html: string };

/** A truth test: 0, "", null and an absent field all hide their card; the text "0" does not. */
export function isSet(value: unknown): boolean {
  return !!value;
}

/** "Brûlage" shows whenever the server sent the field, even false or null. */
export function showsBurning(member: StaffingMember): boolean {
  return Object.prototype.hasOwnProperty.call(member, 'burning');
}

export function burningText(burning: unknown): 'Oui' | 'Non' {
  return burning ? 'Oui' : 'Non';
}

/** The member's information cards under their conditions. */
export function detailCards(member: StaffingMember): DetailCard[] {
  const cards: DetailCard[] = [];
  const text = (label: string, value: unknown, unit = '') => {
    if (isSet(value)) cards.push({ kind: 'text', label, value: `${value}${unit}` });
  };
  text('Numéro', member.number);
  text('Numéro de licence', member.licence);
  if (showsBurning(member)) cards.push({ kind: 'text', label: 'Brûlage', value: burningText(member.burning) });
  const emails = recordEntries<ContactEntry>(member.email);
  if (emails.length) cards.push({ kind: 'email', label: 'E-mail', entries: emails });
  const phones = recordEntries<ContactEntry>(member.phone);
  if (phones.length) cards.push({ kind: 'phone', label: 'Téléphone', entries: phones });
  text('Année de naissance', member.birthdayYear);
  text('Taille', member.size, ' cm');
  text('Poids', member.weight, ' kg');
  text('Au club depuis', member.clubSince);
  if (isSet(member.biography)) cards.push({ kind: 'biography', html: String(member.biography) });
  return cards;
}

