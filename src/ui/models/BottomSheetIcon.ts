/** One slot of the main tab bar. */
export interface BottomSheetIcon {
  label: string;
  /** Asset path of an SVG icon, e.g. "assets/home.svg". */
  iconPath: string;
}
