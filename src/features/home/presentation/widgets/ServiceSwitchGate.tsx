import { useState, type ComponentType } from 'react';

import { CoreUtils } from '@/core/utils/CoreUtils';
import { AppColors } from '@/core/widget/AppColors';
import { InfoMessageCard } from '@/core/widget/InfoMessageCard';

import {
  servicesAvailabilityProvider,
  type ServiceSwitches,
} from '../providers/servicesAvailabilityProvider';

/** The service's switch, read once: a later change of the switch does not reach an open page. */
export function useServiceSwitch(service: keyof ServiceSwitches): boolean {
  const [isEnabled] = useState(() => servicesAvailabilityProvider.getState()[service]);
  return isEnabled;
}

/** What a switched-off service shows in place of its page; the button goes back. */
export function ServiceUnavailable({ title }: { title: string }) {
  return (
    <InfoMessageCard title={title} headingColor={AppColors.red700} onPressed={CoreUtils.pop} />
  );
}

export interface ServiceSwitchGateProps {
  /** The switch the page follows. */
  service: keyof ServiceSwitches;
  /** The card's title while the service is off. */
  title: string;
  /** The page itself, drawn only while the service is on. */
  page: ComponentType;
}

/** A service page behind its switch, read once when the page opens. */
export function ServiceSwitchGate({ service, title, page: Page }: ServiceSwitchGateProps) {
  return useServiceSwitch(service) ? <Page /> : <ServiceUnavailable title={title} />;
}
