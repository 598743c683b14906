/** How long a pushed page or modal takes to come in, in milliseconds. */
export const ENTER_MS = 200;
