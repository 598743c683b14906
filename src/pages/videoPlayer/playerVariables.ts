import type { PlayerVariables } from '../../platform/videoPlayer';

/**
 * The variables the embedded player is made with. `origin` is the page's own origin: the player
 * sends its API messages to that origin only, so naming any other one (the video site's) would
 * leave every state report and answer undelivered.
 */
export function playerVariables(origin: string): PlayerVariables {
  return {
    autoplay: 1,
    mute: 0,
    cc_lang_pref: 'en',
    cc_load_policy: 0,
    color: 'white',
    controls: 1,
    disablekb: 1,
    enablejsapi: 1,
    fs: 1,
    hl: 'en',
    iv_load_policy: 1,
    loop: 1,
    modestbranding: '1',
    origin,
    playsinline: 1,
    rel: 1,
  };
}
