export interface ScreenMetrics {
  width: number;
  height: number;
}

/** Screen size in logical pixels and one hundredth of it, shared by views that size in blocks. */
export class SizeConfig {
  // Zero until the splash page has measured the screen.
  static screenWidth = 0;
  static screenHeight = 0;
  static blockSizeHorizontal = 0;
  static blockSizeVertical = 0;

  static init(metrics: ScreenMetrics): void {
    SizeConfig.screenWidth = metrics.width;
    SizeConfig.screenHeight = metrics.height;
    SizeConfig.blockSizeHorizontal = metrics.width / 100;
    SizeConfig.blockSizeVertical = metrics.height / 100;
  }
}
