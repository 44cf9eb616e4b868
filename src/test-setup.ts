// jsdom cannot run the slider: plain elements stand in for it in every test, so a page that loads the
// slider kit finds them defined and the real one never upgrades (or throws) after its test has ended.
for (const name of ['swiper-container', 'swiper-slide']) {
  if (!customElements.get(name)) customElements.define(name, class extends HTMLElement {});
}
