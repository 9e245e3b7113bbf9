// The Android permissions the app asks for, and those it refuses, in one list the app config
// applies and `npm test` holds the generated manifest to. A permission that a library or plugin
// adds must appear in one of the two lists, or the check fails.

/** What the app uses. */
const allowed = [
  // The back end.
  'android.permission.INTERNET',
  // The connectivity overlay's link state and Firebase's connection.
  'android.permission.ACCESS_NETWORK_STATE',
  // The airtime and data pages pick a number from the address book.
  'android.permission.READ_CONTACTS',
  // Fingerprint enrolment, the fingerprint test and the PIN kept behind the fingerprint;
  // USE_FINGERPRINT for Android 9 and older.
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
  // Android 13 and later show no notification without it; start-up asks for it.
  'android.permission.POST_NOTIFICATIONS',
  // The notification channel vibrates.
  'android.permission.VIBRATE',
  // A push message that arrives in the background wakes its handler.
  'android.permission.WAKE_LOCK',
];

/** What libraries or the project template add and the app does not use. */
const blocked = [
  // The image picker offers the gallery only: no camera, no video with sound.
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  // Contacts are read, never written.
  'android.permission.WRITE_CONTACTS',
  // Pictures come through the system's photo picker and shared files live in the app's cache.
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  // Only the development menu draws over other apps.
  'android.permission.SYSTEM_ALERT_WINDOW',
  // No notification is scheduled, so none needs restoring after a restart.
  'android.permission.RECEIVE_BOOT_COMPLETED',
  // The connectivity check needs no Wi-Fi details.
  'android.permission.ACCESS_WIFI_STATE',
];

module.exports = { allowed, blocked };
