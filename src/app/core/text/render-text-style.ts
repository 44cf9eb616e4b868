/** The app's text styles for rich text from the platform, scoped to the element of class `render-text`. */
export const RENDER_TEXT_STYLE = `<style>
.render-text { line-height: 1.2; }
.render-text h2, .render-text h3, .render-text h4, .render-text h5, .render-text h6 { font-weight: 700; margin-bottom: 5px; line-height: 1.2; }
.render-text h2 { margin-top: 35px; font-size: 26px; }
.render-text h3 { margin-top: 25px; font-size: 21px; color: #444; }
.render-text h4 { margin-top: 15px; font-size: 17px; color: #444; font-style: italic; }
.render-text h5 { margin-top: 15px; font-size: 16px; color: #666; }
.render-text h6 { margin-top: 15px; font-size: 16px; color: #666; font-style: italic; }
.render-text h2 + h3 { margin-top: 10px; }
.render-text p, .render-text ul, .render-text ol { margin-top: 0; }
.render-text ul, .render-text ol { padding-left: 30px; }
.render-text p + ul, .render-text p + ol { margin-top: -10px; }
.render-text .text-center { text-align: center; }
.render-text .text-right { text-align: right; }
.render-text .text-left { text-align: left; }
.render-text .block { display: block; }
.render-text table { min-width: 100%; width: calc(100% + 30px); margin-left: -15px; margin-right: -15px; margin-bottom: 15px; border-collapse: collapse; border-bottom: 2px solid; }
.render-text table > thead > tr > th, .render-text table > thead > tr > td,
.render-text table > tbody > tr > th, .render-text table > tbody > tr > td,
.render-text table > tfoot > tr > th, .render-text table > tfoot > tr > td { padding: 8px 10px; border-top: 2px solid; }
.render-text table,
.render-text table > thead > tr > th, .render-text table > thead > tr > td,
.render-text table > tbody > tr > th, .render-text table > tbody > tr > td,
.render-text table > tfoot > tr > th, .render-text table > tfoot > tr > td { border-color: #f2f2f2; }
@media (prefers-color-scheme: dark) {
  .render-text table,
  .render-text table > thead > tr > th, .render-text table > thead > tr > td,
  .render-text table > tbody > tr > th, .render-text table > tbody > tr > td,
  .render-text table > tfoot > tr > th, .render-text table > tfoot > tr > td { border-color: #000000; }
}
.render-text > style:first-child + * { margin-top: 0; }
.render-text > :last-child { margin-bottom: 0; }
.render-text > style:first-child + table { margin-top: -15px; }
.render-text > style:first-child + table > thead > tr:first-child > th,
.render-text > style:first-child + table > thead > tr:first-child > td,
.render-text > style:first-child + table > tbody:first-child > tr:first-child > th,
.render-text > style:first-child + table > tbody:first-child > tr:first-child > td { border-top: 0; }
</style>`;
