/*
 * Hosts the root router outlet and runs the app's start-up. The constructor starts the
 * translations and registers the back button; ngOnInit then installs the document watchers,
 * follows the system colour scheme and paints the status bar, at once and again after the platform
 * is ready, when the splash screen goes. The document watchers and the colour listener are undone
 * through the DestroyRef, while the router subscription that triggers the icon font ends itself.
 */
import { Component, DOCUMENT, DestroyRef, OnInit, inject } from '@angular/core';
import { NavigationEnd, NavigationError, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { environment } from './core/environment';
import { AppExitService } from './core/native/app-exit.service';
import { SplashScreenService } from './core/native/splash-screen.service';
import { StatusBarService } from './core/native/status-bar.service';
import { ROOT_OUTLET_ID } from './core/kit/root-outlet';
import { watchOverlayDismissals } from './core/kit/overlay-cleanup';
import { watchDatetimes } from './core/kit/datetime-roles';
import { watchSelectPopovers } from './core/kit/select-popover-roles';
import { loadIconFont } from './core/kit/icon-font';
import { afterFirstContentfulPaint } from './core/kit/after-paint';

@Component({
  selector: 'brv-root',
  template: `<ion-app><ion-router-outlet [id]="outletId" /></ion-app>`,
  imports: [IonApp, IonRouterOutlet],
})
export class AppComponent implements OnInit {
  protected readonly outletId = ROOT_OUTLET_ID;
  private readonly platform = inject(Platform);
  private readonly statusBar = inject(StatusBarService);
  private readonly splashScreen = inject(SplashScreenService);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly router = inject(Router);

  constructor() {
    // Its string table starts loading now, beside the first screen's code, not when a screen first asks.
    inject(TranslateService);
    // Resolved here because inject needs an injection context, and the handler runs later, outside
    // it.
    const appExit = inject(AppExitService);
    // Lowest priority: only acts when no screen takes the back button.
    this.platform.backButton.subscribeWithPriority(-1, () => void appExit.exit());
  }

  ngOnInit(): void {
    // Each watcher starts at once and returns its teardown, which onDestroy keeps for later.
    this.destroyRef.onDestroy(watchOverlayDismissals(this.document));
    this.destroyRef.onDestroy(watchSelectPopovers(this.document));
    this.destroyRef.onDestroy(watchDatetimes(this.document));
    this.loadIconFontAfterFirstScreen();
    // Without a window or matchMedia this is undefined, and the body class is then left as it is.
    const prefersDark = this.document.defaultView?.matchMedia?.('(prefers-color-scheme: dark)');
    if (prefersDark) {
      this.toggleDarkTheme(prefersDark.matches);
      // Held in a constant because removeEventListener needs the very function that was added.
      const follow = (change: MediaQueryListEvent) => this.toggleDarkTheme(change.matches);
      prefersDark.addEventListener('change', follow);
      this.destroyRef.onDestroy(() => prefersDark.removeEventListener('change', follow));
    }
    void this.setStatusBar();
    // The 500 ms count from readiness, not from creation: a platform ready at 800 ms sees its
    // splash hidden at about 1300 ms.
    void this.platform.ready().then(() =>
      setTimeout(() => {
        void this.splashScreen.hide();
        void this.setStatusBar();
      }, 500),
    );
  }

  /** The first-run screens show no icon: the icon font waits until the first screen has painted. */
  private loadIconFontAfterFirstScreen(): void {
    const win = this.document.defaultView;
    const subscription = this.router.events.subscribe((event) => {
      // A cancelled navigation is passed over, as when a guard redirects: the navigation that
      // follows it is the one to wait for. A failed one counts, so the font still loads then.
      if (!(event instanceof NavigationEnd || event instanceof NavigationError)) return;
      // Ends at the first match, so the font is requested once however many navigations follow.
      subscription.unsubscribe();
      void afterFirstContentfulPaint(win).then(() => loadIconFont(this.document));
    });
  }

  toggleDarkTheme(dark: boolean): void {
    this.document.body.classList.toggle('dark', dark);
  }

  async setStatusBar(): Promise<void> {
    // Awaited so that the style is set before the colour.
    await this.statusBar.setDark();
    await this.statusBar.setBackground(environment.bgMainApp);
  }
}
