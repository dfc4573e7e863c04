/**
 * Native packaging of the built app. The shape follows Capacitor's configuration
 * file; it is declared here because the Capacitor command-line package needs a
 * newer Node.js than the build machines run.
 */
interface CapacitorConfig {
  appId: string
  appName: string
  webDir: string
  server?: {
    /** The scheme the Android web view serves the app from. */
    androidScheme?: string
  }
  /**
   * What the native projects must declare for the app's features. Capacitor's command line
   * generates the Android manifest and the iOS Info.plist without them; they are kept here,
   * beside the rest of the packaging, and copied into those files (see the README).
   */
  nativeDeclarations?: {
    /** `<uses-permission>` names for android/app/src/main/AndroidManifest.xml. */
    androidPermissions: string[]
    /** Keys and texts for ios/App/App/Info.plist. */
    iosInfoPlist: Record<string, string>
  }
}

const config: CapacitorConfig = {
  appId: 'app.marrowick.tunings',
  appName: 'Marrowick',
  webDir: 'dist',
  server: {
    // The tuner's microphone is offered only to a secure page: https, not http.
    androidScheme: 'https',
  },
  nativeDeclarations: {
    // The web view asks for both when a page wants to record sound; without them it refuses.
    androidPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.MODIFY_AUDIO_SETTINGS',
    ],
    iosInfoPlist: {
      NSMicrophoneUsageDescription:
        'Marrowick listens to your guitar while the tuner is open, to show how far each string is from its note. Nothing is recorded or sent.',
    },
  },
}

export default config
