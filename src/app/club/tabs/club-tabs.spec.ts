import { routedTabs } from './club-tabs';

describe('routedTabs', () => {
  it('keeps the order of the bar and only the tabs that have a page', () => {
    const children = [{ path: '', redirectTo: 'home' }, { path: 'menu' }, { path: 'home' }, { path: 'invitations' }];
    expect(routedTabs(children).map((tab) => tab.label)).toEqual(['Accueil', 'Menu']);
  });

  it('has none without pages', () => {
    expect(routedTabs(undefined)).toEqual([]);
    expect(routedTabs([{ path: 'calendar', redirectTo: 'home' }])).toEqual([]);
  });
});
