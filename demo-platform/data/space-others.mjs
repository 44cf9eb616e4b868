// Two smaller club spaces: the climbing club (same family login, one profile there) and the
// club served on the platform base (the coach login, one profile there).

import { DARK_CLUB_ID, PLATFORM_CLUB_ID } from './clubs.mjs';
import { DEMO_LOGINS, PROFILE_IDS as P } from './logins.mjs';
import { PRESENT, WAITING } from './options.mjs';
import { roster } from './people.mjs';
import { addLogin, addProfile } from './users.mjs';
import { addMinutes, dateTimeText, dayText, onDay } from '../dates.mjs';

export function buildAlpineClub(state, b) {
  const { url, now } = state;
  const C = DARK_CLUB_ID;
  addProfile(state, {
    id: P.camilleAlpin,
    clubId: C,
    firstName: 'Camille',
    lastName: 'Martin',
    profileName: 'Grimpeuse',
    active: 1,
    features: { teams: true },
    personFields: { role: 'Grimpeuse', teams: 'Groupe Grimpe Adultes', position: 'Premier de cordée' },
  });
  addLogin(state, { id: 'family-27', clubId: C, ...DEMO_LOGINS.family, profileIds: [P.camilleAlpin] });
  const group = b.addPeople(roster({ url, clubId: C, firstId: 5401, count: 5, teamLabel: 'Groupe Grimpe Adultes', feminine: true, seed: 3 }));
  b.team({
    id: 271,
    clubId: C,
    name: 'Groupe Grimpe Adultes',
    abbreviation: 'GGA',
    category: 'Escalade',
    photos: 1,
    groups: [{ label: 'Grimpeurs', memberIds: [P.camilleAlpin, ...group] }],
    userIds: [P.camilleAlpin],
  });
  const climb = (spec) => b.event({ clubId: C, teamId: 271, group: 'Groupe Grimpe Adultes', invitees: group, answers: b.sampleAnswers(`gga${spec.day}`, group, spec.day < 0), ...spec });
  climb({ kind: 'training', title: 'Séance en salle', day: 1, time: [19, 0], place: 'blockOut', invite: { [P.camilleAlpin]: { answer: PRESENT } } });
  climb({ kind: 'outing', title: 'Sortie falaise de Pont-Réan', day: 4, toPlan: true, place: 'pontRean', mindsets: false, invite: { [P.camilleAlpin]: {} } });
  climb({ kind: 'outing', title: 'Sortie au Mont-Dol', day: -10, time: [9, 0], place: 'montDol', invite: { [P.camilleAlpin]: { answer: PRESENT } }, comments: [[5402, 'Super journée, merci pour l’organisation !', 10 * 1440 - 600]] });
  b.notification(P.camilleAlpin, { title: 'Sortie falaise : pense à répondre', icon: 'fas fa-mountain', sendDate: dateTimeText(addMinutes(now, -90)), read: false, openerDatas: { page: 'calendar' } });
  b.notification(P.camilleAlpin, { title: 'Nouveau topo des voies', icon: 'fas fa-map', sendDate: dateTimeText(addMinutes(now, -3000)), read: true, openerDatas: { context: 'inapp', url: `${url}/site/${C}/topo` } });
  b.unavailability(P.camilleAlpin, { type: '0', reason: '4', reasonName: 'Vacances', info: '', private: false, allDay: true, startDate: `${dayText(onDay(now, 20))}T00:00:00`, startTime: '00:00:00', endDate: `${dayText(onDay(now, 27))}T23:59:59`, endTime: '23:59:59' });
}

export function buildPlatformClub(state, b) {
  const { url, now } = state;
  const C = PLATFORM_CLUB_ID;
  addProfile(state, {
    id: P.hugoLorient,
    clubId: C,
    firstName: 'Hugo',
    lastName: 'Bernard',
    profileName: 'Joueur Seniors Garçons',
    active: 1,
    personFields: { role: 'Joueur', teams: 'Seniors Garçons', position: 'Milieu', number: 8 },
  });
  addLogin(state, { id: 'coach-31', clubId: C, ...DEMO_LOGINS.coach, profileIds: [P.hugoLorient] });
  const squad = b.addPeople(roster({ url, clubId: C, firstId: 5501, count: 6, teamLabel: 'Seniors Garçons', feminine: false, seed: 4 }));
  b.team({
    id: 311,
    clubId: C,
    name: 'Seniors Garçons',
    abbreviation: 'SG',
    category: 'Seniors',
    groups: [{ label: 'Joueurs', memberIds: [P.hugoLorient, ...squad] }],
    userIds: [P.hugoLorient],
  });
  const game = (spec) => b.event({ clubId: C, teamId: 311, group: 'Seniors Garçons', teamName: 'USC Lorient', invitees: squad, answers: b.sampleAnswers(`sg${spec.day}`, squad, spec.day < 0), ...spec });
  game({ kind: 'training', title: 'Entraînement', day: 1, time: [19, 30], place: 'moustoir', invite: { [P.hugoLorient]: { answer: PRESENT } } });
  game({ kind: 'match', opponent: 'FC Hennebont', home: false, day: 2, time: [20, 0], place: 'hennebont', invite: { [P.hugoLorient]: { answer: WAITING } } });
  game({ kind: 'match', opponent: 'Stade Pontivyen', day: -7, time: [15, 0], place: 'moustoir', score: [2, 1], invite: { [P.hugoLorient]: { answer: PRESENT } } });
  b.notification(P.hugoLorient, { title: 'Match à Hennebont : réponds à ta convocation', icon: 'fas fa-futbol', sendDate: dateTimeText(addMinutes(now, -60)), read: false, openerDatas: { page: 'calendar' } });
  b.notification(P.hugoLorient, { title: 'Bienvenue à l’USC Lorient', sendDate: dateTimeText(addMinutes(now, -9000)), read: true });
}
