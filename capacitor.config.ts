import type { CapacitorConfig } from '@capacitor/cli';

// Read by the Capacitor CLI (`npm run android:sync`) when it writes the Android
// project; the web app never imports it. Keep it free of non-erasable syntax:
// the CLI loads it with Node's own type stripping.
const config: CapacitorConfig = {
  appId: 'ir.lumivo.business',
  appName: 'لومیوو کسب و کارها',
  webDir: 'dist',
  plugins: {
    // fetch() and XHR go through the phone's native HTTP stack, so the API is
    // not subject to the WebView's CORS rules.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
