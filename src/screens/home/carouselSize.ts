import { AppConfig } from '#/foundation/config';

/** The carousel's box, known before its track is drawn so that nothing moves when it arrives. */
export const CAROUSEL_SIZE = {
  width: AppConfig.screenWidth,
  height: AppConfig.screenWidth / 2,
  slideWidth: AppConfig.screenWidth - 60,
};
