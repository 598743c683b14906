/** How long start-up waits for a platform answer before it goes on as after a failure. */
export const PLATFORM_CALL_BOUND_MS = 4000;
