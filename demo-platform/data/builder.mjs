// Small helpers that the club spaces use to lay down teams, events, invitations and the rest
// into the platform state.

import { instantOf } from '../clock.mjs';
import { addMinutes, dateTimeText, dayText, onDay } from '../dates.mjs';
import { ABSENT, PRESENT, WAITING } from './options.mjs';
import { PLACES } from './places.mjs';
import { slug } from './clubs.mjs';

const KINDS = {
  match: { colorEvent: '#dc2626', logo: 'match', minutes: 90, rdv: 60 },
  training: { colorEvent: '#16a34a', logo: 'entrainement', minutes: 90, rdv: 0 },
  meeting: { colorEvent: '#7c3aed', logo: 'reunion', minutes: 60, rdv: 0 },
  outing: { colorEvent: '#f59e0b', logo: 'sortie', minutes: 180, rdv: 15 },
  tournament: { colorEvent: '#0891b2', logo: 'tournoi', minutes: 480, rdv: 30 },
  volunteer: { colorEvent: '#db2777', logo: 'benevolat', minutes: 120, rdv: 0 },
};

export function createBuilder(state) {
  const { url, now, timeZone } = state;
  let counter = 10000;
  const nextId = () => ++counter;

  function club(clubId) {
    return state.clubs.find((c) => String(c.id) === String(clubId));
  }

  /** A deterministic number in [0, 1) for a pair of ids, so the sample answers look random but stay put. */
  function chance(a, b) {
    let h = 2166136261;
    for (const ch of `${a}:${b}`) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
    return ((h >>> 0) % 1000) / 1000;
  }

  function addPeople(list) {
    for (const p of list) state.people[p.id] = p;
    return list.map((p) => p.id);
  }

  function team({ id, clubId, name, abbreviation, category, photos = 0, links = [], groups, userIds }) {
    state.teams[id] = {
      clubId,
      userIds,
      groups,
      record: {
        id,
        name,
        abbreviation,
        category,
        photos: Array.from({ length: photos }, (_, i) => ({ url: `${url}/images/photo/equipe-${id}-${i + 1}.svg` })),
        links,
      },
    };
  }

  /**
   * One event of a club. `day` counts from today, `time` is [hours, minutes] or null for a
   * date alone. `invite` maps a demo profile id to its invitation; `answers` gives the answers of
   * the other invitees as [value, mindset, comment].
   */
  function event(spec) {
    const kind = KINDS[spec.kind];
    const id = nextId();
    const start = spec.at ?? (spec.time ? onDay(now, spec.day, spec.time[0], spec.time[1]) : onDay(now, spec.day));
    const timed = Boolean(spec.at || spec.time);
    const end = timed ? addMinutes(start, spec.minutes ?? kind.minutes) : null;
    const place = PLACES[spec.place ?? 'none'];
    const owner = club(spec.clubId);
    const isMatch = spec.kind === 'match';
    const home = spec.home ?? true;
    const ownSide = { name: spec.teamName ?? owner.name.replace(/&amp;/g, '&'), logo: `${url}/images/logo/${owner.id}.svg` };
    const otherSide = isMatch ? { name: spec.opponent, logo: `${url}/images/blason/${slug(spec.opponent)}.svg` } : null;
    const rdvMinutes = spec.rdv ?? kind.rdv;
    const record = {
      id,
      type: spec.kind,
      title: spec.title ?? (isMatch ? `${home ? 'Réception de' : 'Déplacement à'} ${spec.opponent}` : 'Événement'),
      logo: `${url}/images/evenement/${kind.logo}.svg`,
      dateEvent: timed ? dateTimeText(start) : dayText(start),
      dateRdv: timed && rdvMinutes && !spec.toPlan ? dateTimeText(addMinutes(start, -rdvMinutes)) : '',
      placeRdv: rdvMinutes && !spec.toPlan ? (spec.placeRdv ?? place.placeShort) : '',
      ...(spec.toPlan ? {} : { dateStart: timed ? dateTimeText(start) : dayText(start) }),
      ...(end && !spec.toPlan ? { dateEnd: dateTimeText(end) } : {}),
      toPlan: Boolean(spec.toPlan),
      place: place.place,
      placeShort: place.placeShort,
      placeGPS: place.placeGPS,
      placeCoordinate: [...place.placeCoordinate],
      backgroundEvent: `${url}/images/fond/${kind.logo}.svg`,
      teams: isMatch ? (home ? { home: ownSide, away: otherSide } : { home: otherSide, away: ownSide }) : {},
      score: spec.score ? scoreRecord(spec.score, home) : '',
      groupEvent: spec.group ?? '',
      convocable: spec.convocable ?? 1,
      commentable: spec.commentable ?? 1,
      colorEvent: kind.colorEvent,
    };
    state.events[id] = {
      clubId: spec.clubId,
      teamId: spec.teamId ?? null,
      record,
      invitees: spec.invitees ?? [],
      answers: spec.answers ?? {},
      unavailable: spec.unavailable ?? [],
      waitingList: spec.waitingList ?? [],
      substitutes: spec.substitutes ?? [],
      mindsets: spec.mindsets ?? true,
      comments: (spec.comments ?? []).map(([personId, text, minutesAgo]) => comment(personId, text, addMinutes(now, -minutesAgo))),
      details: spec.details ?? defaultDetails(spec, record),
      resume: spec.resume ?? null,
      invitationIds: [],
    };
    for (const [userId, invitation] of Object.entries(spec.invite ?? {})) invite(id, Number(userId), invitation);
    return id;
  }

  function scoreRecord([ours, theirs], home) {
    const [h, a] = home ? [ours, theirs] : [theirs, ours];
    return { home: h, away: a, details: `Score final ${h} - ${a}`, toText: `<strong>${h}</strong> - <strong>${a}</strong>` };
  }

  function defaultDetails(spec, record) {
    const lines = {
      match: '<p>Rendez-vous une heure avant le coup d’envoi, en tenue.</p><ul><li>Maillots fournis par le club</li><li>Pensez à vos gourdes</li></ul>',
      training: '<p>Séance collective : échauffement, travail défensif puis opposition.</p>',
      meeting: '<p>Point sur la saison et organisation des prochains déplacements.</p>',
      outing: '<p>Chacun apporte un plat ou un dessert. Les boissons sont offertes par le club.</p>',
      tournament: '<p>Horaires communiqués la semaine précédente. Prévoir un pique-nique.</p>',
      volunteer: '<p>Tenue de la buvette pendant les matchs de l’après-midi.</p>',
    }[spec.kind];
    return {
      active: 1,
      title: 'Infos pratiques',
      images: spec.kind === 'match' ? [{ url: `${url}/images/photo/affiche-${record.id}.svg`, name: 'Affiche du match' }] : [],
      content: lines,
      links:
        spec.kind === 'match' ? [{ url: `${url}/site/${spec.clubId}/billetterie`, icon: 'fas fa-ticket-alt', label: 'Billetterie' }] : [],
    };
  }

  function comment(personId, text, at) {
    return { id: nextId(), personId, comment: text, date: dateTimeText(at), timestamp: Math.floor(instantOf(at, timeZone).getTime() / 1000) };
  }

  function invite(eventId, userId, { answer = null, mindset = null, comments = '', role }) {
    const id = nextId();
    state.invitations[id] = { id, userId, eventId, role: role ?? state.people[userId]?.role ?? '', answer, mindset, comments, idSub: '' };
    state.events[eventId].invitationIds.push(id);
    return id;
  }

  /** Sample answers of invitees who are no demo login: past events are all answered. */
  function sampleAnswers(eventId, ids, past) {
    const answers = {};
    for (const pid of ids) {
      const r = chance(eventId, pid);
      const value = past ? (r < 0.75 ? PRESENT : ABSENT) : r < 0.5 ? PRESENT : r < 0.8 ? WAITING : ABSENT;
      const mindset = value === PRESENT && r < 0.3 ? 1 + Math.floor(r * 10) % 3 : null;
      const comment = value === ABSENT && r > 0.9 ? 'Déplacement professionnel' : value === ABSENT && r < 0.1 ? 'Blessure au genou' : '';
      answers[pid] = [value, mindset, comment];
    }
    return answers;
  }

  function notification(userId, fields) {
    const id = nextId();
    state.notifications.push({ userId, record: { id, read: false, ...fields } });
    return id;
  }

  function unavailability(userId, fields) {
    const id = nextId();
    state.unavailabilities.push({ userId, record: { id, ...fields } });
    return id;
  }

  return { nextId, event, team, addPeople, sampleAnswers, notification, unavailability, invite, chance, club };
}
