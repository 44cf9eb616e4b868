// The home record of a busy club, to measure what growth costs the home page: the member's own
// lists repeated up to a fixed length. Copies keep their ids, so every card still opens its event.

export const HOME_SCALES = {
  normal: null,
  large: { news: 50, invitations: 100 },
};

const INVITATION_LISTS = ['ready', 'invitations', 'events'];

export function checkHomeScale(scale) {
  if (!Object.hasOwn(HOME_SCALES, scale)) {
    throw new Error(`scale: ${Object.keys(HOME_SCALES).join(' ou ')} attendu`);
  }
  return scale;
}

/** `home` at `scale`; an empty invitation list is filled from the member's other lists. */
export function scaledHome(home, scale) {
  const sizes = HOME_SCALES[checkHomeScale(scale)];
  if (!sizes) return home;
  const anyInvitations = INVITATION_LISTS.flatMap((name) => home[name] ?? []);
  const grown = { ...home, news: repeated(home.news ?? [], sizes.news) };
  for (const name of INVITATION_LISTS) {
    grown[name] = repeated(home[name]?.length ? home[name] : anyInvitations, sizes.invitations);
  }
  return grown;
}

function repeated(items, length) {
  if (!items.length) return [];
  return Array.from({ length }, (_, index) => structuredClone(items[index % items.length]));
}
