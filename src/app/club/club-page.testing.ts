import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';
import { Component, EnvironmentProviders, LOCALE_ID, Provider, input } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular';
import { TranslateLoader, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of } from 'rxjs';
import strings from '../../assets/i18n/fr.json';
import { Club, User } from '../core/api/records';

// What the tests of the club pages share; no app code imports it.

/** A selected club and its signed-in member, as the club pages' tests hold them. */
export const TEST_CLUB = { id: 12, name: 'Club', apiUri: 'https://club.example/api', colors: { primary: '#123' } } as Club;
export const TEST_USER = { id: 7, tokens: { accessToken: 'a', idUserSelected: 1201 } } as User;

/** The app's own French string table. */
export class StaticLoader implements TranslateLoader {
  getTranslation() {
    return of(strings);
  }
}

/** Stands in for the club bar, which a page's test does not exercise. */
@Component({ selector: 'brv-header-tool-bar', template: '' })
export class HeaderStub {
  readonly title = input<string>();
  readonly forceDisplayBack = input(false);
}

/** Ionic, the French texts and the French locale, as a club page runs with them. */
export function clubPageProviders(): (Provider | EnvironmentProviders)[] {
  registerLocaleData(localeFr);
  return [
    provideIonicAngular({ useSetInputAPI: true }),
    provideTranslateService({ lang: 'fr', loader: provideTranslateLoader(StaticLoader) }),
    { provide: LOCALE_ID, useValue: 'fr-FR' },
  ];
}

/** A platform call whose answers the test sends one by one: each call waits for its own. */
export class PendingAnswers<T> {
  readonly calls: Subject<T>[] = [];

  readonly request = (): Observable<T> => {
    const answer = new Subject<T>();
    this.calls.push(answer);
    return answer;
  };

  /** Answers the latest call, and ends it. */
  answer(value: T): void {
    const last = this.calls[this.calls.length - 1];
    last.next(value);
    last.complete();
  }
}
