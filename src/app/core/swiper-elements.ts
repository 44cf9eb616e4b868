let registered: Promise<void> | undefined;

/**
 * Defines `<swiper-container>` and `<swiper-slide>` once. Loaded on first use so the slider kit
 * stays out of the start-up bundle; elements already in a page upgrade when it resolves.
 */
export function registerSwiperElements(): Promise<void> {
  registered ??= import('./swiper-kit').then((kit) => kit.registerSliderKit());
  return registered;
}
