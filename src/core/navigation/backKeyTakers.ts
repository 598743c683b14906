/**
 * Windows drawn over the whole app outside its navigator (a consent dialog of the platform, a
 * full-screen ad) take the back key while they are open, as such windows do on a device: the
 * newest one gets the press, and the pages under it see nothing of it.
 */

type BackHandler = () => void;

const takers: BackHandler[] = [];

/** Hands every back press to `onBack` until the returned release is called. */
export function takeBackKey(onBack: BackHandler): () => void {
  const own: BackHandler = () => onBack();
  takers.push(own);
  return () => {
    const index = takers.indexOf(own);
    if (index >= 0) takers.splice(index, 1);
  };
}

/** The handler of the newest window that takes the back key, if one is open. */
export function backKeyTaker(): BackHandler | undefined {
  return takers.at(-1);
}
