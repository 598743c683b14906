/** Videos asked per request: enough for the screen's height and two more. */
export function galleryPageSize(screenHeight: number): number {
  return Math.ceil(screenHeight / 300) + 2;
}
