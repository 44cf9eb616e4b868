// The records the platform answers, built from the state at the time of the request: what depends
// on the clock (past events, states of declared periods) and on the members' answers is computed here.

import { addMinutes, dateTimeText, dayText, endOfDay, onDay, parseLocal, startOfDay } from './dates.mjs';
import { homeContent } from './data/home-content.mjs';
import { ABSENT, PRESENT, WAITING, answerColor, answerOptions, answerRecord, mindsetOptions, mindsetRecord } from './data/options.mjs';
import { profileOf } from './data/users.mjs';

const sameId = (a, b) => String(a) === String(b);

export function clubOf(state, clubId) {
  return state.clubs.find((club) => sameId(club.id, clubId));
}

export function loginOfUser(state, userId) {
  return state.logins.find((login) => login.profileIds.some((id) => sameId(id, userId)));
}

export function userRecord(state, userId) {
  const user = state.users[userId];
  const login = loginOfUser(state, userId);
  return {
    ...structuredClone(user.record),
    tokens: { idUserSelected: user.record.id, profiles: login ? profilesOf(state, login) : [profileOf(user.record)] },
  };
}

export function profilesOf(state, login) {
  return login.profileIds.map((id) => profileOf(state.users[id].record));
}

// Events

/** When an event is over: its end, else two hours after its start, else the end of its day. */
function eventEnd(record) {
  const end = parseLocal(record.dateEnd);
  if (end) return end;
  const start = parseLocal(record.dateEvent);
  return record.dateEvent.length > 10 ? addMinutes(start, 120) : endOfDay(start);
}

function eventStart(record) {
  return parseLocal(record.dateStart) ?? parseLocal(record.dateEvent);
}

export function isPastEvent(event, now) {
  return eventEnd(event.record) < now;
}

export function eventRecord(state, event, now) {
  const past = isPastEvent(event, now);
  const club = clubOf(state, event.clubId);
  return {
    ...structuredClone(event.record),
    isPast: past,
    newMonth: false,
    colorDate: past ? '#d1d5db' : club.colors.primary,
    colorDateContrast: past ? '#374151' : club.colors.primaryContrast,
  };
}

export function invitationRecord(state, invitation, now) {
  const event = state.events[invitation.eventId];
  const record = {
    id: invitation.id,
    event: eventRecord(state, event, now),
    role: invitation.role,
    answerAvailable: answerOptions(),
    mindset: mindsetRecord(invitation.mindset),
    mindsetAvailable: event.mindsets ? mindsetOptions() : [],
  };
  const answer = answerRecord(invitation.answer, invitation.comments, invitation.idSub);
  if (answer) record.answer = answer;
  return record;
}

/** A club event shown to a member who is not invited: shaped like an invitation, without answer. */
export function openEventRecord(state, event, now) {
  return { id: event.record.id, event: eventRecord(state, event, now), role: '', answerAvailable: [], mindset: null, mindsetAvailable: [] };
}

export function invitationsOf(state, userId) {
  return Object.values(state.invitations).filter((invitation) => sameId(invitation.userId, userId));
}

const byStart = (state) => (a, b) => eventStart(state.events[a.eventId].record) - eventStart(state.events[b.eventId].record);

/** Every invitation of a profile, latest first, with a month mark on the first of each month. */
export function invitationList(state, userId, now) {
  const list = invitationsOf(state, userId)
    .sort(byStart(state))
    .reverse()
    .map((invitation) => invitationRecord(state, invitation, now));
  markMonths(list, (record) => record.event.dateEvent);
  return list;
}

function markMonths(list, dateOf) {
  let month = null;
  for (const record of list) {
    const current = dateOf(record).slice(0, 7);
    const target = 'event' in record ? record.event : record;
    target.newMonth = current !== month;
    month = current;
  }
}

// Presences and comments of one event

const WAITING_LIST = { value: WAITING, label: 'Liste d’attente', icon: 'fas fa-hourglass-half', color: '#6366f1', colorContrast: '#ffffff', rank: 4 };
const UNAVAILABLE = { value: ABSENT, label: 'Indisponible', icon: 'fas fa-ban', color: '#6b7280', colorContrast: '#ffffff', rank: 5 };

/** What each invitee answered: the demo profiles through their invitations, the others from the samples. */
function answersOf(state, event) {
  const answers = new Map();
  const apart = new Set([...event.waitingList, ...event.unavailable].map(String));
  for (const personId of event.invitees) {
    if (apart.has(String(personId))) continue;
    const [value, mindset, comments] = event.answers[personId] ?? [WAITING, null, ''];
    answers.set(String(personId), { value, mindset, comments });
  }
  for (const invitationId of event.invitationIds) {
    const invitation = state.invitations[invitationId];
    answers.set(String(invitation.userId), { value: invitation.answer ?? WAITING, mindset: invitation.mindset, comments: invitation.comments });
  }
  return answers;
}

function presenceItem(state, personId, answer, mindset) {
  const person = state.people[personId] ?? {};
  return {
    id: person.id ?? personId,
    ...(person.avatar ? { avatar: person.avatar } : {}),
    fullName: person.fullName ?? '',
    teams: person.teams ?? '',
    position: person.position ?? '',
    answer,
    mindset: mindsetRecord(mindset),
  };
}

function counter(count, background, color) {
  return { count, background, color };
}

export function eventDetails(state, event, now) {
  const past = isPastEvent(event, now);
  const answers = answersOf(state, event);
  const groups = [
    [PRESENT, 'Présent', 'Présents'],
    [WAITING, 'En attente de réponse', 'En attente de réponse'],
    [ABSENT, 'Absent', 'Absents'],
  ].map(([value, labelSingular, labelPlural]) => ({
    labelSingular,
    labelPlural,
    items: [...answers]
      .filter(([, answer]) => answer.value === value)
      .map(([personId, answer]) => presenceItem(state, personId, answerRecord(value, answer.comments ?? ''), answer.mindset)),
  }));
  const extra = [
    ['Liste d’attente', 'Liste d’attente', event.waitingList, WAITING_LIST],
    ['Indisponible', 'Indisponibles', event.unavailable, UNAVAILABLE],
  ].map(([labelSingular, labelPlural, ids, answer]) => ({
    labelSingular,
    labelPlural,
    items: ids.map((id) => presenceItem(state, id, { ...answer, comments: '' }, null)),
  }));
  const convocable = String(event.record.convocable) === '1';
  const convocations = convocable ? [...groups, ...extra].filter((group) => group.items.length) : [];
  const count = (value) => [...answers.values()].filter((answer) => answer.value === value).length;
  const site = `${state.url}/site/${event.clubId}`;
  const isMatch = event.record.type === 'match';
  return {
    details: structuredClone(event.details),
    resume: structuredClone(event.resume ?? { active: 0, title: '', images: [], content: '', links: [] }),
    infoLinks: isMatch ? [{ url: `${site}/covoiturage?evenement=${event.record.id}`, icon: 'fas fa-car', label: 'Covoiturage', badge: 2 }] : [],
    convocationsLinks: convocable ? [{ url: `${site}/feuille-de-presence?evenement=${event.record.id}`, icon: 'fas fa-clipboard-list', label: 'Feuille de présence', badge: 0 }] : [],
    convocationsCounter: {
      present: counter(count(PRESENT), '#16a34a', '#ffffff'),
      waitingResponse: counter(count(WAITING), '#f59e0b', '#1f2937'),
      absent: counter(count(ABSENT), '#dc2626', '#ffffff'),
      waitingList: counter(event.waitingList.length, '#6366f1', '#ffffff'),
      unavailable: counter(event.unavailable.length, '#6b7280', '#ffffff'),
    },
    convocations,
    convocationsMessage: 'Les convocations de cette équipe ne sont pas encore publiées.',
    comments: event.comments.map((comment) => commentRecord(state, event, comment, answers)),
    substitute:
      isMatch && !past && event.substitutes.length
        ? {
            active: 1,
            message: '<p>Indique qui prendra ta place : l’entraîneur sera prévenu.</p>',
            list: event.substitutes.map((id) => ({ id, fullname: state.people[id]?.fullName ?? '' })),
          }
        : { active: 0, message: '', list: [] },
  };
}

export function commentRecord(state, event, comment, answers = answersOf(state, event)) {
  const author = state.people[comment.personId] ?? {};
  const value = answers.get(String(comment.personId))?.value ?? WAITING;
  return {
    ...(author.avatar ? { avatar: author.avatar } : {}),
    fullName: author.fullName ?? '',
    answer: answerRecord(value),
    comment: comment.comment,
    date: comment.date,
    timestamp: comment.timestamp,
  };
}

// Home

export function homeRecord(state, userId, now) {
  const user = state.users[userId];
  const coming = invitationsOf(state, userId)
    .filter((invitation) => !isPastEvent(state.events[invitation.eventId], now))
    .sort(byStart(state));
  const inNextDay = (invitation) => eventStart(state.events[invitation.eventId].record) <= addMinutes(now, 24 * 60);
  const record = (invitation) => invitationRecord(state, invitation, now);
  return {
    ...homeContent(state.url, user.clubId),
    ready: coming.filter((invitation) => invitation.answer === PRESENT && inNextDay(invitation)).map(record),
    invitations: coming.filter((invitation) => invitation.answer === null || invitation.answer === WAITING).map(record),
    events: coming.slice(0, 10).map(record),
  };
}

// Calendar

function coversDay(start, end, day) {
  return startOfDay(start) <= day && day <= (end ?? start);
}

/** Club events open to every member (matches and events of other teams) that the profile is not invited to. */
function openEventsOf(state, userId) {
  const user = state.users[userId];
  const invited = new Set(invitationsOf(state, userId).map((invitation) => String(invitation.eventId)));
  return Object.values(state.events).filter(
    (event) => sameId(event.clubId, user.clubId) && !invited.has(String(event.record.id)) && (event.record.type === 'match' || event.teamId === null),
  );
}

export function calendarDay(state, userId, day, now) {
  const date = parseLocal(day);
  const onThatDay = (event) => coversDay(eventStart(event.record), eventEnd(event.record), date);
  return {
    indispos: unavailabilityList(state, userId, now).filter((period) => coversDay(periodStart(period), periodEnd(period), date)),
    invitations: invitationsOf(state, userId)
      .filter((invitation) => onThatDay(state.events[invitation.eventId]))
      .sort(byStart(state))
      .map((invitation) => invitationRecord(state, invitation, now)),
    others: openEventsOf(state, userId)
      .filter(onThatDay)
      .sort((a, b) => eventStart(a.record) - eventStart(b.record))
      .map((event) => openEventRecord(state, event, now)),
  };
}

function calendarEntry(id, title, record, color) {
  if (record.dateEvent.length === 10) {
    const day = parseLocal(record.dateEvent);
    return { id, title, startTime: `${dayText(day)}T00:00:00`, endTime: `${dayText(onDay(day, 1))}T00:00:00`, allDay: true, color };
  }
  const start = eventStart(record);
  return { id, title, startTime: dateTimeText(start), endTime: dateTimeText(eventEnd(record)), allDay: false, color };
}

/** The dots of the months around a day: from the first of the month before to the end of the month after. */
export function calendarEvents(state, userId, day, now) {
  const date = parseLocal(day);
  const dateStart = new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth() - 1, 1));
  const dateEnd = new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + 2, 0, 23, 59, 59));
  const inWindow = (start, end) => start <= dateEnd && end >= dateStart;
  const events = [];
  for (const invitation of invitationsOf(state, userId)) {
    const { record } = state.events[invitation.eventId];
    if (!inWindow(eventStart(record), eventEnd(record))) continue;
    events.push(calendarEntry(invitation.id, record.title, record, answerColor(invitation.answer) ?? record.colorEvent));
  }
  for (const event of openEventsOf(state, userId)) {
    if (!inWindow(eventStart(event.record), eventEnd(event.record))) continue;
    events.push(calendarEntry(event.record.id, event.record.title, event.record, '#94a3b8'));
  }
  for (const period of unavailabilityList(state, userId, now)) {
    const start = periodStart(period);
    const end = periodEnd(period);
    if (!inWindow(start, end)) continue;
    events.push(
      period.allDay
        ? { id: period.id, title: period.reasonName, startTime: `${dayText(start)}T00:00:00`, endTime: `${dayText(onDay(end, 1))}T00:00:00`, allDay: true, color: period.color }
        : { id: period.id, title: period.reasonName, startTime: dateTimeText(start), endTime: dateTimeText(end), allDay: false, color: period.color },
    );
  }
  events.sort((a, b) => a.startTime.localeCompare(b.startTime));
  return { events, dateStart: dateTimeText(dateStart), dateEnd: dateTimeText(dateEnd) };
}

// Declared periods

const REASONS = { 1: 'Autre', 2: 'Blessé', 3: 'Travail', 4: 'Vacances', 5: 'Week-end' };
const TYPES = {
  0: { icon: 'fas fa-ban', color: '#dc2626' },
  1: { icon: 'fas fa-check-circle', color: '#16a34a' },
  2: { icon: 'fas fa-adjust', color: '#f59e0b' },
};

function periodStart(period) {
  const start = parseLocal(period.startDate);
  return period.allDay ? startOfDay(start) : start;
}

function periodEnd(period) {
  const end = parseLocal(period.endDate) ?? parseLocal(period.startDate);
  return period.allDay || period.endDate.length === 10 ? endOfDay(end) : end;
}

export function unavailabilityRecord(period, now) {
  const record = { ...period };
  record.reasonName = record.type === '0' ? (REASONS[record.reason] ?? 'Indisponible') : record.type === '1' ? 'Disponible' : 'Disponible si nécessaire';
  const start = periodStart(record);
  const end = periodEnd(record);
  record.state = start > now ? 'COMING' : end < now ? 'ARCHIVED' : 'IN_PROGRESS';
  Object.assign(record, TYPES[record.type] ?? TYPES[0]);
  record.newMonth = false;
  return record;
}

/** The declared periods of a profile, latest start first, with a month mark on the first of each month. */
export function unavailabilityList(state, userId, now) {
  const list = state.unavailabilities
    .filter((entry) => sameId(entry.userId, userId))
    .map((entry) => unavailabilityRecord(entry.record, now))
    .sort((a, b) => periodStart(b) - periodStart(a));
  markMonths(list, (record) => record.startDate);
  return list;
}

// Teams

export function teamsOf(state, userId) {
  return Object.values(state.teams)
    .filter((team) => team.userIds.some((id) => sameId(id, userId)))
    .map((team) => structuredClone(team.record));
}

export function staffingOf(state, team) {
  return team.groups.map(({ label, memberIds }) => ({ label, staffing: memberIds.map((id) => staffingMember(state.people[id])) }));
}

function staffingMember(person) {
  const { clubId, firstName, lastName, teams, position, ...member } = structuredClone(person);
  return member;
}
