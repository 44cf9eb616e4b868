import Swiper from 'swiper';
import { register } from 'swiper/element';
import { Autoplay, Pagination } from 'swiper/modules';
import paginationStyles from '../../../node_modules/swiper/modules/pagination-element.min.css' with { loader: 'text' };

interface SliderElementClass {
  prototype: { cssStyles?: () => string };
}

/**
 * The slider element with the only modules the app's sliders use (bullets or progress bar, and
 * autoplay), in place of the full kit. The element's plain build styles no module, so the
 * pagination styles go into each slider's shadow root with its own.
 */
export function registerSliderKit(): void {
  Swiper.use([Pagination, Autoplay]);
  register();
  const container = customElements.get('swiper-container') as SliderElementClass | undefined;
  const ownStyles = container?.prototype.cssStyles;
  if (!container || typeof ownStyles !== 'function') return;
  container.prototype.cssStyles = function (this: unknown): string {
    return `${ownStyles.call(this)}\n${paginationStyles}`;
  };
}
