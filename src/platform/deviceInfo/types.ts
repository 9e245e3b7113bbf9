/** What the platform can tell about the device the app runs on. */
export type DeviceDetails =
  | {
      platform: 'android';
      manufacturer: string | null;
      model: string | null;
      /** The Android release, such as "14". */
      release: string | null;
    }
  | {
      platform: 'web';
      /** The platform the browser reports, such as "Linux"; null when it says nothing. */
      browserPlatform: string | null;
    };

export interface DeviceInfo {
  /** Rejects when the platform refuses to answer. */
  details(): Promise<DeviceDetails>;
}
