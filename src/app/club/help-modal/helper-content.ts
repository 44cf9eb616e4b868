/** One entry of a help sheet. */
export interface HelperContent {
  title: string;
  /** HTML. */
  text: string;
}
