import { useState, type ComponentType } from 'react';

import { CoreUtils } from '@/core/utils/CoreUtils';
import { AppColors } from '@/core/widget/AppColors';
import { InfoMessageCard } from '@/core/widget/InfoMessageCard';

import {
  servicesAvailabilityProvider,
  type ServiceSwitches,
} from '../providers/servicesAvailabilityProvider';

export interface ServiceSwitchGateProps {
  /** The switch the page follows. */
  service: keyof ServiceSwitches;
  /** The card's title while the service is off. */
  title: string;
  /** The page itself, drawn only while the service is on. */
  page: ComponentType;
}

/**
 * A service page behind its switch, read once when the page opens: a later change of the
 * switch does not reach an open page. Off, the page is the "not available" card.
 */
export function ServiceSwitchGate({ service, title, page: Page }: ServiceSwitchGateProps) {
  const [isEnabled] = useState(() => servicesAvailabilityProvider.getState()[service]);
  if (!isEnabled)
    return (
      <InfoMessageCard title={title} headingColor={AppColors.red700} onPressed={CoreUtils.pop} />
    );
  return <Page />;
}
