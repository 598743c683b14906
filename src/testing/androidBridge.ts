/**
 * Makes Capacitor believe it runs in the Android shell. The plugins this build's Android project
 * has (AdMob, the app's own "UnityAds", Preferences) get a native side that answers as they do
 * and records every call; every other plugin call answers "not implemented", as on a device
 * whose Android project lacks that plugin (the consent channel, the fall-back consent dialog).
 * Import it before anything that imports `@capacitor/core`. It loads the services' device sides
 * then, as start-up does on a device.
 */

type NativeMethod = (options: Record<string, unknown>) => unknown;
type NativePlugin = Record<string, NativeMethod>;

const preferences = new Map<string, string>();

/** What the native sides answer unless a test says otherwise. */
function defaultPlugins(): Record<string, NativePlugin> {
  const done = () => undefined;
  return {
    AdMob: {
      initialize: done,
      // The consent information of a device where consent is required and no form exists.
      requestConsentInfo: () => ({ status: 'REQUIRED', isConsentFormAvailable: false }),
      showConsentForm: () => ({ status: 'OBTAINED' }),
      prepareInterstitial: ({ adId }) => ({ adUnitId: adId }),
      showInterstitial: done,
      showBanner: done,
      hideBanner: done,
      resumeBanner: done,
      removeBanner: done,
    },
    UnityAds: {
      initialize: done,
      load: done,
      show: done,
      loadBanner: done,
      hideBanner: done,
      showBanner: done,
      removeBanner: done,
    },
    Preferences: {
      get: ({ key }) => ({ value: preferences.get(String(key)) ?? null }),
      set: ({ key, value }) => void preferences.set(String(key), String(value)),
      remove: ({ key }) => void preferences.delete(String(key)),
    },
  };
}

let plugins = defaultPlugins();
const listeners = new Map<string, (data: unknown) => void>();
let nextCallbackId = 1;

/** The native sides: their calls ("AdMob.showBanner unit BANNER BOTTOM_CENTER"), answers and events. */
export const androidNative = {
  calls: [] as string[],
  preferences,
  /** Replaces what a method answers; a function that throws rejects the call with its error. */
  answer(plugin: string, method: string, answer: NativeMethod): void {
    const side = plugins[plugin];
    if (!side?.[method]) throw new Error(`${plugin}.${method} has no native side here`);
    side[method] = answer;
  },
  /** Sends a plugin event to the listeners the app added. */
  fire(plugin: string, event: string, data: unknown = {}): void {
    listeners.get(`${plugin}.${event}`)?.(data);
  },
  /** Back to a fresh install: default answers, no calls, an empty store. */
  reset(): void {
    plugins = defaultPlugins();
    this.calls.length = 0;
    preferences.clear();
  },
};

const headers = Object.entries(defaultPlugins()).map(([name, methods]) => ({
  name,
  methods: [
    ...Object.keys(methods).map((method) => ({ name: method, rtype: 'promise' })),
    { name: 'addListener', rtype: 'callback' },
    { name: 'removeListener', rtype: 'promise' },
  ],
}));

(globalThis as { androidBridge?: object }).androidBridge = { postMessage: () => {} };
// What the shell's bridge script puts on the page before the app's code runs.
(globalThis as { Capacitor?: object }).Capacitor = {
  PluginHeaders: headers,
  nativePromise: async (plugin: string, method: string, options: Record<string, unknown> = {}) => {
    if (method === 'removeListener') return undefined;
    androidNative.calls.push(
      [
        `${plugin}.${method}`,
        ...Object.values(options)
          .filter((v) => v !== undefined)
          .map(String),
      ].join(' '),
    );
    const side = plugins[plugin]?.[method];
    if (!side) throw { message: `${plugin}.${method} is not implemented`, code: 'UNIMPLEMENTED' };
    return side(options);
  },
  nativeCallback: (
    plugin: string,
    _method: 'addListener',
    options: { eventName: string },
    callback: (data: unknown) => void,
  ) => {
    listeners.set(`${plugin}.${options.eventName}`, callback);
    return String(nextCallbackId++);
  },
};

// Imported only now: `@capacitor/core` reads the bridge when it loads.
const { loadNativeImplementations } = await import('../platform/native');
await loadNativeImplementations();
