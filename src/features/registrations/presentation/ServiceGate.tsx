import { useState } from 'react';

import { CoreUtils } from '@/core/utils/CoreUtils';
import {
  servicesAvailabilityProvider,
  type ServiceSwitches,
} from '@/features/home/presentation/providers/servicesAvailabilityProvider';
import { InfoMessageCard } from '@/features/profile/presentation/widgets/InfoMessageCard';

const UNAVAILABLE = '#D32F2F';

/** The service's switch, read once: a switch turned on later does not reach a page already open. */
export function useServiceSwitch(service: keyof ServiceSwitches): boolean {
  const [isEnabled] = useState(() => servicesAvailabilityProvider.getState()[service]);
  return isEnabled;
}

/** What a switched-off registration shows in place of its form; the button goes back. */
export function ServiceUnavailable({ title }: { title: string }) {
  return (
    <InfoMessageCard title={title} headingColor={UNAVAILABLE} onPressed={() => CoreUtils.pop()} />
  );
}
