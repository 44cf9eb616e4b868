import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

@Injectable({ providedIn: 'root' })
export class LoaderService {
  private readonly loadingController = inject(LoadingController);
  private readonly translate = inject(TranslateService);

  /** The overlay shown last; it stays here after it has closed. */
  loader: HTMLIonLoadingElement | null = null;

  // Callers hide without waiting for their show: a hide must find the overlay still being made or
  // presented, and close it once it is up, or it would stay on screen for good.
  private lastShow: Promise<HTMLIonLoadingElement | null> | null = null;
  private readonly presentations = new WeakMap<HTMLIonLoadingElement, Promise<unknown>>();

  showTranslate(key: string): Promise<HTMLIonLoadingElement> {
    const shown = this.create(key);
    this.lastShow = shown.catch(() => null);
    return shown;
  }

  show(): Promise<HTMLIonLoadingElement> {
    return this.showTranslate('LOADING_IN_PROGRESS');
  }

  async hide(overlay?: HTMLIonLoadingElement | null): Promise<void> {
    const target = overlay ?? (await this.lastShow);
    if (!target) return;
    await this.presentations.get(target);
    await target.dismiss();
  }

  private async create(key: string): Promise<HTMLIonLoadingElement> {
    const text = await firstValueFrom(this.translate.get(key));
    const loader = await this.loadingController.create({
      message: typeof text === 'string' ? text : key,
      showBackdrop: true,
      backdropDismiss: false,
      spinner: 'dots',
    });
    this.loader = loader;
    const presented = loader.present();
    this.presentations.set(loader, presented.catch(() => undefined));
    await presented;
    return loader;
  }
}
