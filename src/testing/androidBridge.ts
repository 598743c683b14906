/**
 * Makes Capacitor believe it runs in the Android shell with no native plugin side at all: every
 * plugin call that has only a web implementation answers "not implemented", as on a device whose
 * Android project lacks that plugin. Import it before anything that imports `@capacitor/core`.
 * It loads the services' device sides then, as start-up does on a device.
 */
(globalThis as { androidBridge?: object }).androidBridge = { postMessage: () => {} };

// Imported only now: `@capacitor/core` reads the bridge when it loads.
const { loadNativeImplementations } = await import('../platform/native');
await loadNativeImplementations();

export {};
