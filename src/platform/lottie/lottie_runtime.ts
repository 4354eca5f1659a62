/** The native players need nothing before their first animation. */
export function readyLottieRuntime(): void {}
