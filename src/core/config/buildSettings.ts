import { Platform } from 'react-native';

/**
 * Build settings, read from EXPO_PUBLIC_* variables when the bundle is built.
 * Nothing secret belongs here: these values ship inside the app.
 */
export interface CloudMessagingOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function defaultApiBaseUrl(): string {
  // The web build talks to the server that served it.
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location) {
    return `${window.location.origin}/api/`;
  }
  return '';
}

export function apiBaseUrl(): string {
  const configured = process.env.EXPO_PUBLIC_API_BASE_URL;
  return configured ? withTrailingSlash(configured) : defaultApiBaseUrl();
}

/** Absent when the build carries no cloud-messaging settings. */
export function cloudMessagingOptions(): CloudMessagingOptions | null {
  const options = {
    apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY ?? '',
    appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID ?? '',
    messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID ?? '',
    projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '',
    storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET ?? '',
  };
  return options.apiKey && options.appId && options.projectId ? options : null;
}

/** The public IP-address lookup asked at login; any service that answers {"ip": ...}. */
export function ipLookupUrl(): string {
  const configured = process.env.EXPO_PUBLIC_IP_LOOKUP_URL || 'https://api.ipify.org';
  // A path ("/ip-lookup") is served by the same origin as the web build.
  if (configured.startsWith('/') && Platform.OS === 'web' && typeof window !== 'undefined') {
    return `${window.location.origin}${configured}`;
  }
  return configured;
}

export function googleClientId(): string {
  return process.env.EXPO_PUBLIC_GOOGLE_CLIENT_ID ?? '';
}
