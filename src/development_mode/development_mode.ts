/**
 * The build-mode switch of the ads: any value but 0 makes every platform use the ad service's
 * test units. Ship with 0; set it here, in the source, for a development build.
 */
export const DevelopmentMode = { currentMode: 0 };
