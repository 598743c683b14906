// The Android shell's settings, read by the Capacitor command-line tool when `npm run android:sync`
// brings android/ in step; the object follows the tool's CapacitorConfig shape.
const config = {
  appId: 'com.ordelin.vastrel.vintra',
  appName: 'Ordelin & Vastrel Vintra',
  webDir: 'dist',
  // No mixed content: feeds and their pictures are fetched by the native HTTP stack and shown
  // from the file cache's bytes, so no http script, frame or picture loads into the web view.
  plugins: {
    // Any plain fetch takes the native HTTP stack too, like the app's own HTTP layer does.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
