import { create } from 'zustand';

import { onSessionEnd } from '@/core/session/session';
import type { AvailableServicesModel } from '@/features/home/domain/models/AvailableServicesModel';

import { servicesProvider } from './servicesProvider';

export interface ServiceSwitches {
  airtime: boolean;
  data: boolean;
  power: boolean;
  cable: boolean;
  betting: boolean;
  exam: boolean;
  bulksms: boolean;
  swap: boolean;
  cac: boolean;
  foreign: boolean;
  dusn: boolean;
  insurance: boolean;
  consultation: boolean;
  giftcard: boolean;
}

export interface ServicesAvailabilityProvider extends ServiceSwitches {
  /** Copies the fourteen switches from the settings, then notifies once. */
  loadFromModel(model: AvailableServicesModel): void;
  /** Every switch off, as created. */
  reset(): void;
}

const ALL_OFF: ServiceSwitches = {
  airtime: false,
  data: false,
  power: false,
  cable: false,
  betting: false,
  exam: false,
  bulksms: false,
  swap: false,
  cac: false,
  foreign: false,
  dusn: false,
  insurance: false,
  consultation: false,
  giftcard: false,
};

/**
 * The per-service switches. Service pages read them once when they open
 * (`servicesAvailabilityProvider.getState().airtime`) and do not follow later changes.
 */
export const servicesAvailabilityProvider = create<ServicesAvailabilityProvider>()((set) => ({
  ...ALL_OFF,
  loadFromModel: ({ bills, registrations, giftcard }) =>
    set({
      airtime: bills.airtime,
      data: bills.data,
      power: bills.power,
      cable: bills.cable,
      betting: bills.betting,
      exam: bills.exam,
      bulksms: bills.bulksms,
      swap: bills.swap,
      cac: registrations.cac,
      foreign: registrations.foreign,
      dusn: registrations.dusn,
      insurance: registrations.insurance,
      consultation: registrations.consultation,
      giftcard,
    }),
  reset: () => set(ALL_OFF),
}));

onSessionEnd(() => servicesAvailabilityProvider.getState().reset());

/** Loads the switches from the settings; rejects (leaving them as they are) when that fails. */
export async function loadServiceSwitches(): Promise<void> {
  const settings = await servicesProvider.read();
  servicesAvailabilityProvider.getState().loadFromModel(settings);
}
