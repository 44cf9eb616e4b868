// Club members who are not demo logins: team-mates, coaches and managers seen in presences,
// comments and staffing lists.

const FIRST_F = ['Manon', 'Chloé', 'Emma', 'Léa', 'Zoé', 'Maëlys', 'Anaïs', 'Lucie', 'Nolwenn', 'Gwenaëlle', 'Elsa', 'Clara'];
const FIRST_M = ['Lucas', 'Noah', 'Gabin', 'Mathis', 'Ewen', 'Tom', 'Malo', 'Timéo', 'Nathan', 'Yanis', 'Sacha', 'Arthur'];
const LAST = ['Le Gall', 'Le Roux', 'Guillou', 'Morvan', 'Le Bris', 'Quéré', 'Tanguy', 'Le Corre', 'Jaouen', 'Kerhervé', 'Le Floch', 'Hamon'];
const POSITIONS = ['Demi-centre', 'Arrière gauche', 'Arrière droit', 'Ailier gauche', 'Ailier droit', 'Pivot', 'Gardien de but'];

/**
 * Builds a roster of `count` players of one team.
 * `seed` shifts the names so that two rosters do not repeat each other.
 */
export function roster({ url, clubId, firstId, count, teamLabel, feminine, seed = 0 }) {
  const firsts = feminine ? FIRST_F : FIRST_M;
  return Array.from({ length: count }, (_, i) => {
    const firstName = firsts[(i + seed) % firsts.length];
    const lastName = LAST[(i * 5 + seed) % LAST.length];
    const id = firstId + i;
    return person(url, {
      id,
      clubId,
      firstName,
      lastName,
      teams: teamLabel,
      position: POSITIONS[i % POSITIONS.length],
      role: feminine ? 'Joueuse' : 'Joueur',
      // Numbers 0 and "" hide the number; the text "0" shows it.
      number: i === 0 ? '0' : i === 1 ? '' : i + 3,
      licence: i % 4 === 3 ? '' : `${6200000 + id}`,
      ...(i % 3 === 0 ? { burning: i % 2 === 0 } : i % 3 === 1 ? { burning: null } : {}),
      email: i % 2 === 0 ? [{ value: `${ascii(firstName)}.${ascii(lastName)}@example.org`, type: 'Personnel' }] : [],
      phone:
        i % 3 === 0
          ? [
              { value: `06 1${i} 2${i} 3${i} 4${i}`, type: 'Mobile' },
              { value: `02 99 4${i} 5${i} 6${i}`, type: '' },
            ]
          : [],
      birthdayYear: 1990 + ((i * 3) % 17),
      size: i % 2 === 0 ? 160 + i * 2 : '',
      weight: i % 2 === 0 ? 55 + i : '',
      clubSince: 2012 + (i % 10),
      biography: i % 2 === 0 ? `<p>${firstName} joue au club depuis ${2012 + (i % 10)}. <strong>Toujours partante</strong> pour les tournois !</p>` : '',
    });
  });
}

export function person(url, fields) {
  const fullName = `${fields.firstName} ${fields.lastName}`;
  return { avatar: avatarUrl(url, fields.id, fullName), links: [], ...fields, fullName };
}

export function avatarUrl(url, id, fullName) {
  const initials = fullName
    .split(/[\s-]+/)
    .filter(Boolean)
    .map((part) => part[0])
    .slice(0, 2)
    .join('');
  return `${url}/images/avatar/${id}.svg?initiales=${encodeURIComponent(initials)}`;
}

function ascii(text) {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z]+/g, '');
}
