import type * as PageFrameModule from '../frame/PageFrame';

/**
 * The page frame module with its `PageFrame` counting its renders into `renders.frame`, for a
 * test's `vi.mock` of the frame: a page's frame must render when the page is built, not with each
 * state of its body.
 */
export function countedPageFrame(
  frame: typeof PageFrameModule,
  renders: { frame: number },
): typeof PageFrameModule {
  return {
    ...frame,
    PageFrame: Object.assign((props: Parameters<typeof frame.PageFrame>[0]) => {
      renders.frame++;
      return frame.PageFrame(props);
    }, frame.PageFrame),
  };
}
