// The club space's pages besides the home, for the routes (club.routes.ts) to load as one file. One
// dynamic import for all of them, instead of one each, also keeps the code the home shares with
// them in a few files: a signed-in start fetches half as many.
export { CalendarPage } from './calendar/calendar.page';
export { InvitationsPage } from './invitations/invitations.page';
export { MenuPage } from './menu/menu.page';
export { UnavailabilitiesPage } from './unavailabilities/unavailabilities.page';
export { NewsPage } from './news/news.page';
export { TeamsListPage } from './teams-list/teams-list.page';
export { TeamsStaffingPage } from './teams-staffing/teams-staffing.page';
export { TeamsDetailsPage } from './teams-details/teams-details.page';
export { NotificationPreferencePage } from './notification-preference/notification-preference.page';
export { AccountSettingsPage } from './account-settings/account-settings.page';
export { AccountDeletePage } from './account-delete/account-delete.page';
export { AssociationPage } from './association/association.page';
export { AccountNewPage } from './account-new/account-new.page';
export { CalendarExportPage } from './calendar-export/calendar-export.page';
