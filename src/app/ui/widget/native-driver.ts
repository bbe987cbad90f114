/** Whether `Animated` may run transforms and opacity on the platform's UI thread. */
export const USE_NATIVE_DRIVER = true;
