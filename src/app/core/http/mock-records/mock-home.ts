import { ApiLink, Invitation } from '../../api/records';
import home from '../../../../assets/mocks/home.json';

export interface MockNewsItem {
  title: string;
  icon?: string;
  description: string;
  buttonTitle: string;
  buttonLink?: string;
}

export interface MockSponsor {
  name?: string;
  logo: string;
  urlWebsite: string;
}

export interface MockHomeContent {
  news: MockNewsItem[];
  ready: Invitation[];
  links: ApiLink[];
  events: Invitation[];
  invitations: Invitation[];
  sponsors: MockSponsor[];
}

export const MOCK_HOME: MockHomeContent = home;
