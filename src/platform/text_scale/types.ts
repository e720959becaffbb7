export interface TextScaleApi {
  /** How much larger than the app's own sizes the person wants text drawn, 1 or more. */
  textScale(): number;
}
