/** What the services need of the screen that called them: whether it is still shown. */
export interface ViewContext {
  readonly mounted: boolean;
}
