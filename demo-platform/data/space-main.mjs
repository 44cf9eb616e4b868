// The main demo club: a handball club with a family login (four profiles) and a coach login.

import { MAIN_CLUB_ID as C } from './clubs.mjs';
import { DEMO_LOGINS, PROFILE_IDS as P } from './logins.mjs';
import { ABSENT, PRESENT, WAITING } from './options.mjs';
import { person, roster } from './people.mjs';
import { addLogin, addProfile } from './users.mjs';
import { addMinutes, dateTimeText, dayText, onDay } from '../dates.mjs';

export function buildMainClub(state, b) {
  const { url, now } = state;
  const site = `${url}/site/${C}`;

  addProfile(state, {
    id: P.camille,
    clubId: C,
    firstName: 'Camille',
    lastName: 'Martin',
    profileName: 'Joueuse Seniors Filles 1',
    active: 1,
    features: { organizationalChart: true },
    personFields: { role: 'Joueuse', teams: 'Seniors Filles 1, Loisirs mixte', position: 'Arrière gauche', number: 7, licence: '6212001', burning: false },
  });
  addProfile(state, {
    id: P.leo,
    clubId: C,
    firstName: 'Léo',
    lastName: 'Martin',
    profileName: 'Joueur U13 Garçons',
    active: 1,
    // No version on this record: the app fetches it again at start.
    features: { apiVersion: false },
    personFields: { role: 'Joueur', teams: 'U13 Garçons', position: 'Ailier droit', number: 11 },
  });
  addProfile(state, { id: P.ines, clubId: C, firstName: 'Inès', lastName: 'Martin', profileName: 'Joueuse U15 Filles', active: 0, avatar: false, features: { teams: false, calendar: false } });
  addProfile(state, { id: P.jules, clubId: C, firstName: 'Jules', lastName: 'Martin', profileName: 'Bénévole', active: 2, features: { teams: false, calendar: false } });
  addProfile(state, {
    id: P.hugo,
    clubId: C,
    firstName: 'Hugo',
    lastName: 'Bernard',
    profileName: 'Entraîneur Seniors Filles 1',
    active: 1,
    personFields: {
      teams: 'Seniors Filles 1',
      position: '',
      role: 'Entraîneur',
      licence: '6212011',
      phone: [{ value: '06 12 34 56 78', type: 'Mobile' }],
      links: [{ url: `${site}/equipes/sf1/entraineur`, icon: 'fas fa-clipboard-list', label: 'Fiche entraîneur', badge: 0 }],
    },
  });
  addLogin(state, { id: 'family-12', clubId: C, ...DEMO_LOGINS.family, profileIds: [P.camille, P.leo, P.ines, P.jules] });
  addLogin(state, { id: 'coach-12', clubId: C, ...DEMO_LOGINS.coach, profileIds: [P.hugo] });

  const sf1 = b.addPeople(roster({ url, clubId: C, firstId: 5001, count: 9, teamLabel: 'Seniors Filles 1', feminine: true }));
  const u13 = b.addPeople(roster({ url, clubId: C, firstId: 5101, count: 8, teamLabel: 'U13 Garçons', feminine: false, seed: 2 }));
  const loisirs = b.addPeople(roster({ url, clubId: C, firstId: 5201, count: 5, teamLabel: 'Loisirs mixte', feminine: false, seed: 5 }));
  const reserve = b.addPeople(roster({ url, clubId: C, firstId: 5301, count: 4, teamLabel: 'Seniors Filles 2', feminine: true, seed: 7 }));
  const [nathalie, yann, erwan] = b.addPeople([
    person(url, { id: 5020, clubId: C, firstName: 'Nathalie', lastName: 'Le Goff', role: 'Entraîneuse adjointe', teams: 'Seniors Filles 1', position: '', email: [{ value: 'nathalie.legoff@example.org', type: 'Club' }], phone: [] }),
    person(url, {
      id: 5021,
      clubId: C,
      firstName: 'Yann',
      lastName: 'Le Bihan',
      role: 'Dirigeant',
      teams: 'Seniors Filles 1',
      position: '',
      // Markup that must not run in the app: a biography is shown through the sanitiser.
      biography:
        '<p>Responsable des déplacements et de la <em>buvette</em>.</p><script>window.__demoScriptRan = true</script><img src="/images/none.svg" alt="" onerror="window.__demoScriptRan = true">',
    }),
    person(url, { id: 5120, clubId: C, firstName: 'Erwan', lastName: 'Tanguy', role: 'Entraîneur', teams: 'U13 Garçons', position: '' }),
  ]);

  b.team({
    id: 121,
    clubId: C,
    name: 'Seniors Filles 1',
    abbreviation: 'SF1',
    category: 'Seniors',
    photos: 2,
    links: [
      { url: `${site}/equipes/sf1/classement`, icon: 'fas fa-trophy', label: 'Classement' },
      { url: `${site}/equipes/sf1/calendrier`, icon: 'fas fa-calendar-alt', label: 'Calendrier', badge: 0 },
      { url: `${site}/equipes/sf1/galerie`, icon: 'fas fa-images', label: 'Galerie', badge: 4 },
    ],
    groups: [
      { label: 'Entraîneurs', memberIds: [P.hugo, nathalie] },
      { label: 'Joueuses', memberIds: [P.camille, ...sf1] },
      { label: 'Dirigeants', memberIds: [yann] },
      { label: 'Arbitres', memberIds: [] },
    ],
    userIds: [P.camille, P.hugo],
  });
  b.team({
    id: 122,
    clubId: C,
    name: 'U13 Garçons',
    abbreviation: 'U13G',
    category: 'Moins de 13 ans',
    photos: 1,
    groups: [
      { label: 'Entraîneur', memberIds: [erwan] },
      { label: 'Joueurs', memberIds: [P.leo, ...u13] },
    ],
    userIds: [P.leo],
  });
  b.team({
    id: 123,
    clubId: C,
    name: 'Loisirs mixte',
    abbreviation: 'LOI',
    category: 'Loisirs',
    groups: [{ label: 'Joueurs', memberIds: [P.camille, ...loisirs] }],
    userIds: [P.camille],
  });

  const sf1Team = { clubId: C, teamId: 121, group: 'Seniors Filles 1', teamName: 'ASM Seniors Filles 1' };
  const sf1Invitees = [...sf1, nathalie];
  const staffRole = { role: 'Entraîneur' };
  const event = (spec) => {
    const past = (spec.day ?? 0) < 0;
    const invitees = spec.invitees ?? sf1Invitees;
    return b.event({ ...sf1Team, invitees, answers: { ...b.sampleAnswers(`${spec.title ?? spec.opponent}${spec.day}`, invitees, past), ...spec.answers }, ...spec });
  };

  // Seniors Filles 1: past matches and trainings.
  event({
    kind: 'match',
    opponent: 'HBC Dinan',
    day: -40,
    time: [20, 30],
    place: 'marville',
    score: [28, 24],
    invite: { [P.camille]: { answer: PRESENT, mindset: 1 }, [P.hugo]: { answer: PRESENT, ...staffRole } },
    comments: [
      [P.hugo, 'Bravo à toutes, <strong>superbe deuxième mi-temps</strong> !', 40 * 1440 - 180],
      [5003, 'Merci au public venu nombreux 👏', 40 * 1440 - 200],
      [P.camille, 'On garde cette énergie pour le prochain match.', 40 * 1440 - 240],
    ],
    resume: { active: 1, title: 'Résumé du match', images: [{ url: `${url}/images/photo/resume-dinan.svg`, name: 'Photo de l’équipe' }], content: '<p>Menées de trois buts à la pause, les Malouines ont renversé le match grâce à une défense retrouvée.</p>' },
  });
  event({ kind: 'training', title: 'Entraînement', day: -70, time: [19, 0], place: 'decouverte', invite: { [P.camille]: { answer: ABSENT, comments: 'Blessée à la cheville' }, [P.hugo]: { answer: PRESENT, ...staffRole } } });
  for (const [day, answer] of [[-42, PRESENT], [-35, PRESENT], [-28, PRESENT], [-21, ABSENT], [-14, PRESENT]]) {
    event({ kind: 'training', title: 'Entraînement', day, time: [19, 30], place: 'decouverte', commentable: 0, invite: { [P.camille]: { answer }, [P.hugo]: { answer: PRESENT, ...staffRole } } });
  }
  event({ kind: 'training', title: 'Entraînement spécifique défense', day: -9, time: [19, 0], place: 'decouverte', invite: { [P.camille]: { answer: ABSENT, comments: 'Déplacement pro, désolée' }, [P.hugo]: { answer: PRESENT, ...staffRole } } });
  event({
    kind: 'match',
    opponent: 'Cesson Rennes Métropole HB',
    home: false,
    day: -6,
    time: [16, 0],
    place: 'cesson',
    placeRdv: 'Parking de la salle Marville',
    // Scores as digit texts: the app compares them as texts.
    score: ['22', '25'],
    invite: { [P.camille]: { answer: PRESENT, mindset: 3 }, [P.hugo]: { answer: PRESENT, ...staffRole } },
    comments: [[5002, 'Défaite frustrante mais on a tout donné.', 6 * 1440 - 300]],
    resume: { active: 1, title: 'Résumé du match', images: [], content: '<p>Un match serré jusqu’aux dernières minutes.</p>' },
  });
  event({ kind: 'meeting', title: 'Réunion d’équipe', day: -2, place: 'clubhouse', commentable: 0, invite: { [P.camille]: { answer: PRESENT }, [P.hugo]: { answer: PRESENT, ...staffRole } } });

  // Today and the next 24 hours.
  const soon = now.getUTCHours() < 19 ? onDay(now, 0, 20, 0) : onDay(now, 1, 19, 0);
  event({
    kind: 'training',
    title: 'Entraînement collectif',
    at: soon,
    day: 0,
    place: 'decouverte',
    invite: { [P.camille]: { answer: PRESENT, mindset: 1, comments: 'J’apporte les chasubles' }, [P.hugo]: { answer: PRESENT, ...staffRole } },
    comments: [[P.hugo, 'Ce soir on travaille les contre-attaques.', 120]],
  });
  event({
    kind: 'volunteer',
    title: 'Permanence à la buvette',
    day: 0,
    place: 'marville',
    group: 'Bénévoles',
    invitees: [yann, 5004, 5005],
    convocable: 1,
    commentable: 1,
    invite: { [P.camille]: { answer: PRESENT, role: 'Bénévole' } },
  });

  // Coming.
  event({
    kind: 'match',
    opponent: 'Stade Brestois HB',
    day: 3,
    time: [20, 30],
    place: 'marville',
    // No answer yet: the card offers the third option.
    invite: { [P.camille]: {}, [P.hugo]: { answer: PRESENT, ...staffRole } },
    substitutes: reserve,
    waitingList: [reserve[0]],
    unavailable: [sf1[8]],
    comments: [
      [nathalie, 'Convocations envoyées, merci de répondre avant jeudi.', 300],
      [5006, 'Je serai là !', 200],
    ],
  });
  event({ kind: 'outing', title: 'Repas d’équipe', day: 9, time: [19, 30], toPlan: true, place: 'clubhouse', group: 'Seniors Filles 1', mindsets: false, invite: { [P.camille]: { answer: WAITING }, [P.hugo]: { answer: PRESENT, ...staffRole } } });
  event({ kind: 'tournament', title: 'Tournoi régional de Rennes', day: 13, toPlan: true, place: 'none', invite: { [P.camille]: {}, [P.hugo]: {} } });
  event({
    kind: 'match',
    opponent: 'Lannion HB',
    home: false,
    day: 17,
    time: [15, 0],
    place: 'lannion',
    placeRdv: 'Parking de la salle Marville',
    invite: { [P.camille]: { answer: WAITING, comments: 'Je confirme dès que possible' }, [P.hugo]: { answer: PRESENT, ...staffRole } },
  });
  for (const [k, answer] of [[0, PRESENT], [1, null], [2, PRESENT], [3, PRESENT], [4, null], [5, PRESENT]]) {
    event({ kind: 'training', title: 'Entraînement', day: 2 + 7 * k, time: [19, 30], place: 'decouverte', commentable: 0, invite: { [P.camille]: { answer }, [P.hugo]: { answer: PRESENT, ...staffRole } } });
  }
  event({ kind: 'match', opponent: 'Vannes Handball', day: 38, time: [20, 30], place: 'marville', invite: { [P.camille]: {}, [P.hugo]: {} } });
  event({ kind: 'meeting', title: 'Assemblée générale du club', day: 45, place: 'clubhouse', group: 'Tout le club', convocable: 0, commentable: 0, invitees: [], invite: { [P.camille]: {}, [P.hugo]: {} } });

  // Loisirs: an evening on the day of a declared work slot.
  b.event({ kind: 'training', clubId: C, teamId: 123, group: 'Loisirs mixte', title: 'Séance loisirs', day: 5, time: [20, 45], place: 'marville', invitees: loisirs, answers: b.sampleAnswers('loisirs5', loisirs, false), invite: { [P.camille]: { answer: ABSENT, comments: 'Réunion tardive au travail' } } });
  b.event({ kind: 'training', clubId: C, teamId: 123, group: 'Loisirs mixte', title: 'Séance loisirs', day: -16, time: [20, 45], place: 'marville', invitees: loisirs, answers: b.sampleAnswers('loisirs-16', loisirs, true), invite: { [P.camille]: { answer: PRESENT } } });

  // U13 Garçons (Léo).
  const u13Event = (spec) =>
    b.event({ clubId: C, teamId: 122, group: 'U13 Garçons', teamName: 'ASM U13 Garçons', invitees: [...u13, erwan], answers: b.sampleAnswers(`u13${spec.day}`, u13, spec.day < 0), ...spec });
  const leoMatch = u13Event({ kind: 'match', opponent: 'Saint-Brieuc HB', home: false, day: 6, time: [14, 0], place: 'dinan', invite: { [P.leo]: {} } });
  u13Event({ kind: 'match', opponent: 'Dinard HB', day: -5, time: [14, 0], place: 'marville', score: [18, 12], invite: { [P.leo]: { answer: PRESENT, mindset: 2 } } });
  u13Event({ kind: 'training', title: 'Entraînement U13', day: -12, time: [17, 30], place: 'decouverte', invite: { [P.leo]: { answer: PRESENT } } });
  u13Event({ kind: 'training', title: 'Entraînement U13', day: 2, time: [17, 30], place: 'decouverte', invite: { [P.leo]: { answer: PRESENT } } });
  u13Event({ kind: 'tournament', title: 'Tournoi jeunes de Cancale', day: 20, place: 'none', invite: { [P.leo]: {} } });

  // Other events of the club: shown in the calendar beside the member's own.
  const other = (spec) => b.event({ clubId: C, invitees: [], ...spec });
  other({ kind: 'match', opponent: 'Quimper Cornouaille HB', teamName: 'ASM Seniors Garçons 1', group: 'Seniors Garçons 1', day: 0, time: [20, 45], place: 'marville' });
  other({ kind: 'match', opponent: 'Ploërmel HB', teamName: 'ASM U15 Filles', group: 'U15 Filles', day: 3, time: [18, 0], place: 'marville' });
  other({ kind: 'match', opponent: 'Fougères HB', teamName: 'ASM Seniors Garçons 2', group: 'Seniors Garçons 2', home: false, day: 3, time: [21, 0], place: 'brest' });
  other({ kind: 'training', title: 'Stage de perfectionnement U11', group: 'U11', day: 10, place: 'decouverte' });
  other({ kind: 'match', opponent: 'Rennes Cercle Paul Bert', teamName: 'ASM Seniors Garçons 1', group: 'Seniors Garçons 1', day: -6, time: [18, 0], place: 'marville', score: [31, 27] });

  buildMainUnavailabilities(state, b);
  buildMainNotifications(state, b, { leoMatch });
}

function buildMainUnavailabilities(state, b) {
  const { now } = state;
  const day = (n) => dayText(onDay(now, n));
  const period = (fields) => ({ info: '', private: false, allDay: false, startTime: '00:00:00', endTime: '23:59:59', reason: '', ...fields });
  b.unavailability(P.camille, period({ type: '0', reason: '4', info: 'Vacances en Corse', allDay: true, startDate: `${day(20)}T00:00:00`, endDate: `${day(27)}T23:59:59` }));
  b.unavailability(P.camille, period({ type: '0', reason: '3', info: '', startDate: `${day(5)}T18:00:00`, startTime: '18:00:00', endDate: `${day(5)}T22:00:00`, endTime: '22:00:00' }));
  b.unavailability(P.camille, period({ type: '1', info: 'Disponible pour dépanner les U15', allDay: true, startDate: `${day(-3)}T00:00:00`, endDate: `${day(4)}T23:59:59` }));
  b.unavailability(P.camille, period({ type: '0', reason: '5', allDay: true, startDate: `${day(31)}T00:00:00`, endDate: `${day(32)}T23:59:59` }));
  b.unavailability(P.camille, period({ type: '0', reason: '2', info: 'Entorse, reprise prévue dans deux semaines', private: true, allDay: true, startDate: `${day(-30)}T00:00:00`, endDate: `${day(-16)}T23:59:59` }));
  b.unavailability(P.camille, period({ type: '2', allDay: true, startDate: `${day(-60)}T00:00:00`, endDate: `${day(-58)}T23:59:59` }));
  b.unavailability(P.camille, period({ type: '0', reason: '1', info: 'Mariage de ma sœur', allDay: true, startDate: `${day(-90)}T00:00:00`, endDate: `${day(-89)}T23:59:59` }));
  b.unavailability(P.leo, period({ type: '0', reason: '4', info: 'Colonie de vacances', allDay: true, startDate: `${day(12)}T00:00:00`, endDate: `${day(18)}T23:59:59` }));
  b.unavailability(P.hugo, period({ type: '2', info: 'Seulement le week-end', allDay: true, startDate: `${day(-1)}T00:00:00`, endDate: `${day(10)}T23:59:59` }));
}

function buildMainNotifications(state, b, { leoMatch }) {
  const { url, now } = state;
  const site = `${url}/site/${C}`;
  const invitationOf = (userId, title) => {
    const invitation = Object.values(state.invitations).find((i) => i.userId === userId && state.events[i.eventId].record.title === title);
    return String(invitation.id);
  };
  const brest = invitationOf(P.camille, 'Réception de Stade Brestois HB');
  const soon = invitationOf(P.camille, 'Entraînement collectif');
  const lannion = invitationOf(P.camille, 'Déplacement à Lannion HB');
  const leo = String(state.events[leoMatch].invitationIds[0]);
  const modal = (id, tab) => ({ idClub: String(C), idUser: String(P.camille), context: 'modal', component: 'EventModalComponent', id, ...(tab ? { tab } : {}) });
  const templates = [
    { title: 'Nouvelle convocation : <strong>Réception de Stade Brestois HB</strong>', description: 'Seniors Filles 1', icon: 'fas fa-user-clock', openerDatas: modal(brest) },
    { title: 'Hugo Bernard a commenté <strong>Entraînement collectif</strong>', description: 'Commentaire', photo: state.people[P.hugo].avatar, openerDatas: modal(soon, 'COMMENTS') },
    { title: 'Rappel : réponds à ta convocation pour <strong>Lannion HB</strong>', icon: 'fas fa-bell', openerDatas: modal(lannion, 'PRESENCES') },
    { title: 'Nouvelle actualité : victoire des Seniors Filles !', description: 'Actualité', icon: 'fas fa-newspaper', openerDatas: { context: 'inapp', url: `${site}/actualites/victoire-seniors-filles` } },
    { title: 'Ton indisponibilité a été enregistrée', icon: 'fas fa-traffic-light', openerDatas: { page: 'dispo' } },
    { title: 'Le calendrier du mois est disponible', icon: 'fas fa-calendar-alt', openerDatas: { page: 'calendar' } },
    { title: 'Léo est convoqué : <strong>Saint-Brieuc HB</strong>', description: 'U13 Garçons', icon: 'fas fa-child', photo: state.people[P.leo].avatar, openerDatas: { idClub: String(C), idUser: String(P.leo), context: 'modal', component: 'EventModalComponent', id: leo, tab: 'INFOS' } },
    { title: 'Tes convocations de la semaine', icon: 'fas fa-list', openerDatas: { page: 'invitations' } },
    { title: 'Bienvenue dans l’application du club !' },
    { title: 'Gère tes notifications', description: 'Paramètres', icon: 'fas fa-cog', openerDatas: { page: 'notification-preference' } },
  ];
  for (let i = 0; i < 35; i++) {
    const { openerDatas, ...fields } = templates[i % templates.length];
    const sent = addMinutes(now, -(45 + i * i * 90));
    b.notification(P.camille, {
      ...fields,
      sendDate: dateTimeText(sent),
      // The first ones and a few older ones are unread.
      read: !(i < 4 || i === 12 || i === 27),
      ...(openerDatas ? { openerDatas } : {}),
    });
  }
  const few = (userId, list) =>
    list.forEach((fields, i) => b.notification(userId, { sendDate: dateTimeText(addMinutes(now, -(30 + i * 600))), read: i > 0, ...fields }));
  few(P.leo, [
    { title: 'Nouvelle convocation : <strong>Saint-Brieuc HB</strong>', icon: 'fas fa-user-clock', openerDatas: { idUser: String(P.leo), context: 'modal', component: 'EventModalComponent', id: leo } },
    { title: 'Le tournoi de Cancale approche', icon: 'fas fa-trophy', openerDatas: { page: 'calendar' } },
    { title: 'Photos du match contre Dinard', icon: 'fas fa-images', openerDatas: { context: 'inapp', url: `${site}/galerie/u13-dinard` } },
  ]);
  few(P.hugo, [
    { title: 'Camille Martin a répondu présente', icon: 'fas fa-check', photo: state.people[P.camille].avatar, openerDatas: { context: 'modal', component: 'EventModalComponent', id: invitationOf(P.hugo, 'Entraînement collectif'), tab: 'PRESENCES' } },
    { title: 'Feuille de match à compléter', icon: 'fas fa-file-alt', openerDatas: { context: 'inapp', url: `${site}/feuille-de-match` } },
    { title: 'Nouveau message des dirigeants' },
  ]);
  few(P.ines, [{ title: 'Ton compte a été désactivé' }]);
}
