import Swiper from 'swiper';
import * as sliderElement from 'swiper/element';
import { Autoplay, Pagination } from 'swiper/modules';
import paginationStyles from '../../../../node_modules/swiper/modules/pagination-element.min.css' with { loader: 'text' };

// The element's class is exported at run time, though its types declare an interface only.
interface ElementClass {
  prototype: { cssStyles?: () => string };
}

/**
 * The slider element with the only modules the app's sliders use (bullets or progress bar, and
 * autoplay), in place of the full kit. The element's plain build styles no module, so the
 * pagination styles join each slider's own, before any slider already in the page upgrades.
 */
export function registerSliderKit(): void {
  Swiper.use([Pagination, Autoplay]);
  const { prototype } = (sliderElement as unknown as { SwiperContainer: ElementClass }).SwiperContainer;
  const ownStyles = prototype.cssStyles;
  if (typeof ownStyles === 'function') {
    prototype.cssStyles = function (this: unknown): string {
      return `${ownStyles.call(this)}\n${paginationStyles}`;
    };
  }
  sliderElement.register();
}
