import { afterFirstContentfulPaint } from './after-paint';

let registered: Promise<void> | undefined;

/**
 * Defines `<swiper-container>` and `<swiper-slide>` once. Loaded on first use so the slider kit
 * stays out of the start-up bundle; elements already in a page upgrade when it resolves.
 */
export function registerSwiperElements(): Promise<void> {
  registered ??= import('./swiper-kit').then((kit) => kit.registerSliderKit());
  return registered;
}

/**
 * The same, once the first screen has painted: a page whose first slide is styled to show without
 * the kit (see the pages' styles) does not hold its first paint for the kit's download and set-up.
 */
export function registerSwiperElementsAfterFirstPaint(win: Window | null): Promise<void> {
  return afterFirstContentfulPaint(win).then(registerSwiperElements);
}
