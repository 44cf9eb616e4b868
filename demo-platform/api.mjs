// The platform's HTTP API: platform-wide calls on /apiv2/mobile/..., and each club's calls on its
// own base (/apiv2/club/<id>, or /apiv2 itself for the club whose apiUri is "").

import { timingSafeEqual } from 'node:crypto';
import { wallClock } from './clock.mjs';
import { dateTimeText, normalTime, parseLocal } from './dates.mjs';
import { PLATFORM_CLUB_ID, searchText } from './data/clubs.mjs';
import { notificationPreferences } from './data/home-content.mjs';
import { scaledHome } from './home-scale.mjs';
import { scaledCalendarEvents } from './calendar-scale.mjs';
import { periodBodyError } from './period-body.mjs';
import { isAnswerValue, mindsetRecord } from './data/options.mjs';
import { addProfile, profileOf } from './data/users.mjs';
import {
  calendarDay,
  calendarEvents,
  clubOf,
  commentRecord,
  eventDetails,
  homeRecord,
  invitationList,
  invitationRecord,
  invitationsOf,
  isPastEvent,
  openEventRecord,
  profilesOf,
  staffingOf,
  teamsOf,
  unavailabilityList,
  unavailabilityRecord,
  userRecord,
} from './views.mjs';

const answer = (status, body) => ({ status, body });
const ok = (body) => answer(200, body);
const fail = (status, message) => answer(status, message);
const sameId = (a, b) => String(a) === String(b);

function sameSecret(given, expected) {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** True when the API token is in the query (every occurrence) and in the `token` header. */
export function carriesApiToken(request, apiToken) {
  const inQuery = request.queryAll.token ?? [];
  return inQuery.length > 0 && inQuery.every((value) => sameSecret(value, apiToken)) && sameSecret(request.headers.token, apiToken);
}

export function createApi({ platform, sessions, apiToken }) {
  const state = () => platform.state;

  function handleApi(request) {
    if (!carriesApiToken(request, apiToken)) return fail(403, 'Jeton d’API manquant ou invalide');
    const segments = request.path.split('/').filter(Boolean).slice(1);
    if (segments[0] === 'mobile') return platformCall(request, segments.slice(1));
    if (segments[0] === 'club') {
      const club = clubOf(state(), decodeURIComponent(segments[1] ?? ''));
      if (!club) return fail(404, 'Association introuvable');
      return clubCall(request, club, segments.slice(2));
    }
    return clubCall(request, clubOf(state(), PLATFORM_CLUB_ID), segments);
  }

  function platformCall(request, [group, name, ...rest]) {
    if (request.method !== 'GET' || rest.length) return notFound();
    if (group === 'appVersion' && name === undefined) return ok(structuredClone(state().appVersion));
    if (group !== 'clubs') return notFound();
    if (name === 'search') {
      const term = searchText(request.query.searchTerm ?? '');
      if (!term) return ok([]);
      return ok(state().clubs.filter((club) => searchText(club.name).includes(term)).map((club) => structuredClone(club)));
    }
    if (name === 'code') {
      const code = String(request.query.searchCode ?? '').trim().toUpperCase();
      return ok(code ? state().clubs.filter((club) => club.code.toUpperCase() === code).map((club) => structuredClone(club)) : []);
    }
    return notFound();
  }

  function clubCall(request, club, rest) {
    const { method } = request;
    if (rest.length === 0) return method === 'GET' ? ok(structuredClone(club)) : notAllowed();
    if (rest[0] === 'login' && rest.length === 1) return method === 'POST' ? login(request, club) : notAllowed();
    if (rest[0] !== 'users' || rest.length < 2) return notFound();
    if (club.delete) return fail(403, 'Cette association n’est plus disponible sur l’application.');
    const userId = decodeURIComponent(rest[1]);
    const more = rest.slice(2);
    if (more.length === 1 && more[0] === 'refreshToken') return method === 'POST' ? refresh(request, club, userId) : notAllowed();
    return memberCall(request, club, userId, more);
  }

  function login(request, club) {
    const { email, password } = request.body ?? {};
    const messages = [];
    if (typeof email !== 'string' || !email.trim()) messages.push('L’adresse e-mail est obligatoire');
    if (typeof password !== 'string' || !password) messages.push('Le mot de passe est obligatoire');
    if (messages.length) return fail(401, messages);
    if (club.delete) return fail(401, ['Cette association n’est plus disponible sur l’application.']);
    // The app sends the password as Base64 of its Latin-1 bytes.
    const typed = Buffer.from(password, 'base64');
    const account = state().logins.find(
      (entry) => sameId(entry.clubId, club.id) && entry.email.toLowerCase() === email.trim().toLowerCase() && entry.profileIds.length > 0,
    );
    const expected = account ? Buffer.from(account.password, 'latin1') : Buffer.alloc(typed.length);
    if (!account || expected.length !== typed.length || !timingSafeEqual(expected, typed)) {
      return fail(401, ['Identifiant ou mot de passe incorrect']);
    }
    const tokens = sessions.open(account.id, String(club.id));
    const profiles = profilesOf(state(), account);
    return ok({ ...tokens, profiles, ...(profiles.length === 1 ? { idUserSelected: profiles[0].id } : {}) });
  }

  function refresh(request, club, userId) {
    const refreshToken = request.body?.refreshToken;
    const loginId = sessions.peekRefresh(refreshToken, String(club.id));
    const account = loginId && state().logins.find((entry) => entry.id === loginId);
    if (!account || !account.profileIds.some((id) => sameId(id, userId))) return fail(400, 'Jeton de rafraîchissement invalide');
    return ok(sessions.renew(refreshToken, String(club.id)));
  }

  function memberCall(request, club, userId, more) {
    const loginId = sessions.check(request.headers.authorization, String(club.id));
    const account = loginId && state().logins.find((entry) => entry.id === loginId);
    if (!account) return fail(401, 'Session expirée, veuillez vous reconnecter');
    const profileId = account.profileIds.find((id) => sameId(id, userId));
    if (profileId === undefined) return fail(403, 'Ce profil n’est pas accessible avec cette connexion');
    const context = { request, club, account, userId: profileId, body: request.body ?? {}, now: platform.clock.now() };
    for (const [method, pattern, handler] of MEMBER_ROUTES) {
      const params = matchPath(pattern, more);
      if (!params) continue;
      if (method !== request.method) continue;
      return handler(context, ...params);
    }
    return MEMBER_ROUTES.some(([, pattern]) => matchPath(pattern, more)) ? notAllowed() : notFound();
  }

  // Member calls, after /users/{id}

  const MEMBER_ROUTES = [
    ['GET', [], ({ userId }) => ok(userRecord(state(), userId))],
    ['PATCH', [], patchUser],
    ['DELETE', [], deleteUser],
    ['POST', ['pushToken'], addPushToken],
    ['DELETE', ['pushToken'], removePushToken],
    ['POST', ['linkNewAccount'], linkNewAccount],
    ['GET', ['home'], ({ userId, now }) => ok(scaledHome(homeRecord(state(), userId, now), platform.homeScale))],
    ['GET', ['events'], ({ userId, now }) => ok(invitationList(state(), userId, now).filter((invitation) => !invitation.event.isPast).reverse())],
    ['GET', ['events', ':id'], getEventDetails],
    ['POST', ['events', ':id', 'comment'], addComment],
    ['GET', ['invitations'], ({ userId, now }) => ok(invitationList(state(), userId, now))],
    ['GET', ['invitations', ':id'], getInvitation],
    ['PATCH', ['invitations', ':id'], updateInvitation],
    ['GET', ['calendar', ':day'], ({ userId, now }, day) => (validDay(day) ? ok(calendarDay(state(), userId, day, now)) : badDay())],
    ['GET', ['calendar', ':day', 'events'], ({ userId, now }, day) => (validDay(day) ? ok(scaledCalendarEvents(calendarEvents(state(), userId, day, now), platform.calendarScale, day)) : badDay())],
    ['GET', ['notifications'], ({ userId }) => ok(notificationsOf(userId).map(({ record }) => structuredClone(record)))],
    ['POST', ['notifications'], readAllNotifications],
    ['GET', ['notifications', 'preferences'], ({ userId }) => ok(structuredClone(preferencesOf(userId)))],
    ['PATCH', ['notifications', 'preferences', ':id'], updatePreference],
    ['PUT', ['notifications', ':id'], readNotification],
    ['GET', ['unaviabilities'], ({ userId, now }) => ok(unavailabilityList(state(), userId, now))],
    ['POST', ['unaviabilities'], createUnavailability],
    ['PUT', ['unaviabilities', ':id'], updateUnavailability],
    ['DELETE', ['unaviabilities', ':id'], deleteUnavailability],
    ['GET', ['teams'], ({ userId }) => ok(teamsOf(state(), userId))],
    ['GET', ['teams', ':id', 'staffing'], getStaffing],
  ];

  function patchUser({ userId, body }) {
    const { avatar } = body;
    if (typeof avatar !== 'string' || !/^(data:image\/(jpeg|png);base64,[A-Za-z0-9+/=]+|https?:\/\/\S+)$/.test(avatar)) {
      return fail(422, 'La photo envoyée n’est pas une image valide');
    }
    state().users[userId].record.avatar = avatar;
    state().people[userId].avatar = avatar;
    return ok(userRecord(state(), userId));
  }

  function deleteUser({ account, userId }) {
    account.profileIds = account.profileIds.filter((id) => !sameId(id, userId));
    if (account.profileIds.length === 0) sessions.closeLogin(account.id);
    return ok(true);
  }

  function addPushToken({ userId, body }) {
    const { pushToken } = body;
    if (typeof pushToken !== 'string' || !pushToken.trim()) return fail(422, 'Jeton de notification manquant');
    const list = state().users[userId].record.pushTokens;
    if (!list.includes(pushToken)) list.push(pushToken);
    return ok(true);
  }

  function removePushToken({ userId, request }) {
    const value = request.query.value;
    if (!value) return fail(422, 'Jeton de notification manquant');
    const record = state().users[userId].record;
    record.pushTokens = record.pushTokens.filter((token) => token !== value);
    return ok(true);
  }

  function linkNewAccount({ account, club, body }) {
    const firstName = typeof body.firstName === 'string' ? body.firstName.trim() : '';
    const lastName = typeof body.lastName === 'string' ? body.lastName.trim() : '';
    if (firstName.length < 2 || lastName.length < 2) return fail(422, 'Le nom et le prénom du nouveau compte sont obligatoires (2 caractères minimum)');
    const id = state().nextId();
    addProfile(state(), { id, clubId: club.id, firstName, lastName, profileName: 'Nouveau compte', active: 2, avatar: false, features: { teams: false, calendar: false } });
    state().preferences[id] = notificationPreferences();
    account.profileIds.push(id);
    return ok(profileOf(state().users[id].record));
  }

  /** An invitation of the profile, or of another profile of the same login (a push may name one before the app fetched it). */
  function findInvitation(account, userId, invitationId) {
    const own = invitationsOf(state(), userId).find((invitation) => sameId(invitation.id, invitationId));
    if (own) return own;
    return account.profileIds.flatMap((id) => invitationsOf(state(), id)).find((invitation) => sameId(invitation.id, invitationId));
  }

  function getEventDetails({ account, userId, club, now }, id) {
    const invitation = findInvitation(account, userId, id);
    const event = invitation ? state().events[invitation.eventId] : openEvent(club, id);
    return event ? ok(eventDetails(state(), event, now)) : fail(404, 'Événement introuvable');
  }

  function openEvent(club, eventId) {
    const event = state().events[eventId];
    return event && sameId(event.clubId, club.id) ? event : undefined;
  }

  function getInvitation({ account, userId, club, now }, id) {
    const invitation = findInvitation(account, userId, id);
    if (invitation) return ok(invitationRecord(state(), invitation, now));
    const event = openEvent(club, id);
    return event ? ok(openEventRecord(state(), event, now)) : fail(404, 'Convocation introuvable');
  }

  function updateInvitation({ userId, body, now }, id) {
    const invitation = invitationsOf(state(), userId).find((entry) => sameId(entry.id, id));
    if (!invitation) return fail(404, 'Convocation introuvable');
    const event = state().events[invitation.eventId];
    if (isPastEvent(event, now)) return fail(422, 'Cet événement est terminé : il n’est plus possible d’y répondre.');
    const chosen = body.answer;
    if (!chosen || !isAnswerValue(chosen.value)) return fail(422, 'Choisis une réponse parmi celles proposées.');
    const mindset = body.mindset?.value ?? null;
    if (mindset !== null && mindset !== '' && (!event.mindsets || !mindsetRecord(mindset))) {
      return fail(422, 'Cet état d’esprit n’est pas proposé pour cet événement.');
    }
    const idSub = chosen.idSub ?? '';
    if (idSub !== '' && !event.substitutes.some((candidate) => sameId(candidate, idSub))) return fail(422, 'Ce remplaçant n’est pas proposé pour cet événement.');
    invitation.answer = Number(chosen.value);
    invitation.mindset = mindset === '' ? null : mindset;
    invitation.comments = typeof chosen.comments === 'string' ? chosen.comments : '';
    invitation.idSub = idSub;
    return ok(invitationRecord(state(), invitation, now));
  }

  function addComment({ userId, club, body }, eventId) {
    const event = openEvent(club, eventId);
    if (!event) return fail(404, 'Événement introuvable');
    if (String(event.record.commentable) !== '1') return fail(422, 'Les commentaires sont fermés pour cet événement.');
    const text = typeof body.comment === 'string' ? body.comment.trim() : '';
    if (!text) return fail(422, 'Le commentaire est vide.');
    const at = platform.clock.instant();
    const comment = { id: state().nextId(), personId: userId, comment: commentHtml(text), date: dateTimeText(wallClock(at, platform.clock.timeZone)), timestamp: Math.floor(at.getTime() / 1000) };
    event.comments.push(comment);
    return ok(commentRecord(state(), event, comment));
  }

  function notificationsOf(userId) {
    return state()
      .notifications.filter((entry) => sameId(entry.userId, userId))
      .sort((a, b) => b.record.sendDate.localeCompare(a.record.sendDate));
  }

  function readNotification({ userId, body }, id) {
    const entry = notificationsOf(userId).find(({ record }) => sameId(record.id, id));
    if (!entry) return fail(404, 'Notification introuvable');
    entry.record.read = body.read !== false;
    return ok(true);
  }

  function readAllNotifications({ userId, body }) {
    for (const { record } of notificationsOf(userId)) record.read = body.read !== false;
    return ok(true);
  }

  function preferencesOf(userId) {
    return (state().preferences[userId] ??= notificationPreferences());
  }

  function updatePreference({ userId, body }, id) {
    const preference = preferencesOf(userId).find((entry) => sameId(entry.id, id));
    if (!preference) return fail(404, 'Préférence introuvable');
    if (typeof body.enabled !== 'boolean') return fail(422, 'La valeur « enabled » doit être vraie ou fausse.');
    preference.enabled = body.enabled;
    return ok(structuredClone(preference));
  }

  function createUnavailability({ userId, body, now }) {
    const refused = periodBodyError(body);
    if (refused) return fail(422, refused);
    const period = periodFromBody(body);
    if (typeof period === 'string') return fail(422, period);
    const record = { ...period, id: state().nextId() };
    state().unavailabilities.push({ userId, record });
    return ok(unavailabilityRecord(record, now));
  }

  function updateUnavailability({ userId, body, now }, id) {
    const entry = state().unavailabilities.find((item) => sameId(item.userId, userId) && sameId(item.record.id, id));
    if (!entry) return fail(404, 'Disponibilité introuvable');
    const refused = periodBodyError(body, { pathId: id });
    if (refused) return fail(422, refused);
    const period = periodFromBody(body);
    if (typeof period === 'string') return fail(422, period);
    entry.record = { ...period, id: entry.record.id };
    return ok(unavailabilityRecord(entry.record, now));
  }

  function deleteUnavailability({ userId }, id) {
    const list = state().unavailabilities;
    const index = list.findIndex((item) => sameId(item.userId, userId) && sameId(item.record.id, id));
    if (index < 0) return fail(404, 'Disponibilité introuvable');
    list.splice(index, 1);
    return ok(true);
  }

  function getStaffing({ club }, teamId) {
    const team = state().teams[teamId];
    return team && sameId(team.clubId, club.id) ? ok(staffingOf(state(), team)) : fail(404, 'Équipe introuvable');
  }

  return handleApi;
}

/** The stored form of a declared period, or the text of what is wrong with it. */
function periodFromBody(body) {
  const type = String(body.type ?? '');
  if (!['0', '1', '2'].includes(type)) return 'Indique si tu es disponible, disponible si nécessaire ou indisponible.';
  const startDay = dayPart(body.startDate);
  if (!startDay) return 'La date de début est obligatoire.';
  const endDay = dayPart(body.endDate) ?? startDay;
  const info = typeof body.info === 'string' ? body.info : '';
  if (info.length > 400) return 'L’info complémentaire ne doit pas dépasser 400 caractères.';
  const allDay = Boolean(body.allDay);
  // Times come from the time pickers, in whatever text form they write.
  const startTime = normalTime(body.startTime, null) ?? normalTime(body.startDate, '00:00:00');
  const endTime = normalTime(body.endTime, null) ?? normalTime(body.endDate, '23:59:59');
  return {
    type,
    reason: body.reason == null ? '' : String(body.reason),
    info,
    private: Boolean(body.private),
    allDay,
    startDate: `${startDay}T${allDay ? '00:00:00' : startTime}`,
    startTime,
    endDate: `${endDay}T${allDay ? '23:59:59' : endTime}`,
    endTime,
  };
}

function dayPart(text) {
  const day = typeof text === 'string' ? text.slice(0, 10) : '';
  return parseLocal(day) ? day : null;
}

function validDay(day) {
  return /^\d{4}-\d{2}-\d{2}$/.test(day) && parseLocal(day) !== null;
}

function badDay() {
  return fail(422, 'Date invalide : le jour attendu est de la forme aaaa-mm-jj.');
}

function notFound() {
  return fail(404, 'Adresse inconnue');
}

function notAllowed() {
  return fail(405, 'Méthode non prise en charge pour cette adresse');
}

function matchPath(pattern, segments) {
  if (pattern.length !== segments.length) return null;
  const params = [];
  for (let i = 0; i < pattern.length; i++) {
    if (pattern[i].startsWith(':')) params.push(decodeURIComponent(segments[i]));
    else if (pattern[i] !== segments[i]) return null;
  }
  return params;
}

/** A member's comment as the HTML the thread shows: typed markup stays text, line breaks become <br />. */
function commentHtml(text) {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/\r?\n/g, '<br />');
}
