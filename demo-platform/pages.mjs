// What the demo platform serves besides its API: the clubs' web pages (each says which page it
// is and whether the member was recognised), partner and social pages, pictures and calendar feeds.

import { dateTimeText, parseLocal } from './dates.mjs';
import { searchText } from './data/clubs.mjs';
import { clubOf, invitationsOf } from './views.mjs';

const PAGE_NAMES = {
  '': 'Site web du club',
  intranet: 'Espace membres',
  'creer-un-compte': 'Création de compte',
  'mot-de-passe-oublie': 'Mot de passe oublié',
  'mon-profil': 'Mon profil',
};

export function escapeHtml(text) {
  return String(text).replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]);
}

const decodeName = (name) => name.replace(/&amp;/g, '&');

function htmlPage(title, lines) {
  const body = lines.map((line) => `<p>${escapeHtml(line)}</p>`).join('\n    ');
  return {
    status: 200,
    type: 'text/html; charset=utf-8',
    body: `<!doctype html>
<html lang="fr">
  <head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title></head>
  <body style="font-family: sans-serif; margin: 2rem">
    <h1>${escapeHtml(title)}</h1>
    ${body}
  </body>
</html>
`,
  };
}

function notFoundPage() {
  return { ...htmlPage('Page introuvable', ['Cette page n’existe pas sur la plateforme de démonstration.']), status: 404 };
}

/** An answer { status, type, body } for a non-API path, or null when the path is none of these. */
export function handlePage(state, path, query) {
  const [kind, ...rest] = path.split('/').filter(Boolean).map(safeDecode);
  if (rest.includes(null)) return notFoundPage();
  switch (kind) {
    case 'site':
      return sitePage(state, rest, query);
    case 'social':
      return htmlPage(`Page ${rest[0] ?? ''}`, [`Page « ${rest[1] ?? ''} » sur ${rest[0] ?? 'un réseau social'} (page de démonstration).`]);
    case 'partenaires':
      return htmlPage('Site du partenaire', [`Partenaire : ${(rest[0] ?? '').replace(/-/g, ' ')}.`]);
    case 'images':
      return picture(state, rest, query);
    case 'calendrier':
      return calendarFeed(state, rest);
    default:
      return null;
  }
}

function safeDecode(segment) {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

function sitePage(state, [clubId, ...page], query) {
  const club = clubOf(state, clubId);
  if (!club) return notFoundPage();
  const name = PAGE_NAMES[page.join('/')] ?? page.map((part) => part.replace(/-/g, ' ')).join(' › ');
  const lines = [`Page : ${name}`];
  // The member is recognised from the query; the access token itself is never shown.
  if (query.idUser) lines.push(`Membre reconnu : profil n° ${query.idUser}`);
  lines.push(query.accessToken ? 'Jeton d’accès reçu : oui' : 'Jeton d’accès reçu : non');
  return htmlPage(decodeName(club.name), lines);
}

// Pictures: simple SVG drawings, so that nothing is fetched from outside this machine.

function hue(text) {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) % 360;
  return h;
}

function initialsOf(text) {
  return searchText(text)
    .split(/[^a-z0-9]+/)
    .filter((word) => word.length > 2 || /\d/.test(word))
    .slice(0, 3)
    .map((word) => word[0].toUpperCase())
    .join('');
}

function svg(width, height, content) {
  return {
    status: 200,
    type: 'image/svg+xml',
    body: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${content}</svg>`,
  };
}

function disc(background, color, text) {
  return svg(
    120,
    120,
    `<circle cx="60" cy="60" r="60" fill="${escapeHtml(background)}"/><text x="60" y="60" dy=".35em" text-anchor="middle" font-family="sans-serif" font-size="42" font-weight="bold" fill="${escapeHtml(color)}">${escapeHtml(text)}</text>`,
  );
}

function picture(state, [kind, file = ''], query) {
  const name = file.replace(/\.svg$/, '');
  switch (kind) {
    case 'logo': {
      const club = clubOf(state, name);
      return club ? disc(club.colors.primary, club.colors.primaryContrast, initialsOf(decodeName(club.name))) : notFoundPage();
    }
    case 'avatar': {
      const initials = String(query.initiales ?? '').replace(/[^\p{L}]/gu, '').slice(0, 2).toUpperCase();
      return disc(`hsl(${hue(name)} 55% 45%)`, '#ffffff', initials);
    }
    case 'blason':
      return svg(120, 140, `<path d="M10 10h100v60c0 35-25 55-50 65C35 125 10 105 10 70z" fill="hsl(${hue(name)} 60% 40%)"/><text x="60" y="70" text-anchor="middle" font-family="sans-serif" font-size="34" font-weight="bold" fill="#fff">${escapeHtml(initialsOf(name))}</text>`);
    default: {
      const label = name.replace(/-/g, ' ');
      return svg(800, 450, `<rect width="800" height="450" fill="hsl(${hue(name)} 45% 55%)"/><text x="400" y="225" text-anchor="middle" font-family="sans-serif" font-size="40" fill="#fff">${escapeHtml(label)}</text>`);
    }
  }
}

// Calendar feed of one profile: /calendrier/<club>/<profile>-<key>.ics, where the key is the
// profile's own secret (a feed address must not be guessable from the profile id).

function calendarFeed(state, [clubId, file = '']) {
  const match = /^(\d+)-([a-f0-9]+)\.ics$/.exec(file);
  const user = match && state.users[match[1]];
  if (!user || String(user.clubId) !== String(clubId) || user.calendarKey !== match[2]) return notFoundPage();
  const stamp = (text) => dateTimeText(parseLocal(text)).replace(/[-:]/g, '');
  const events = invitationsOf(state, match[1]).map((invitation) => {
    const { record } = state.events[invitation.eventId];
    return ['BEGIN:VEVENT', `UID:${invitation.id}@demo-brelvanto`, `DTSTART:${stamp(record.dateStart ?? record.dateEvent)}`, `SUMMARY:${record.title.replace(/[,;\\]/g, '\\$&')}`, 'END:VEVENT'];
  });
  return {
    status: 200,
    type: 'text/calendar; charset=utf-8',
    body: ['BEGIN:VCALENDAR', 'VERSION:2.0', 'PRODID:-//Demo Brelvanto//FR', ...events.flat(), 'END:VCALENDAR', ''].join('\r\n'),
  };
}
