// The Android shell's settings, read by the Capacitor command-line tool (`npx cap sync android`),
// which is run by hand with Node 22 or later and is not part of this repository's dependencies;
// the object follows the tool's CapacitorConfig shape.
const config = {
  appId: 'com.ordelin.vastrel.vintra',
  appName: 'Ordelin & Vastrel Vintra',
  webDir: 'dist',
  android: {
    // Episode pictures on the feed host are plain http.
    allowMixedContent: true,
  },
  plugins: {
    // Any plain fetch takes the native HTTP stack too, like the app's own HTTP layer does.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
