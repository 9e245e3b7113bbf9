import { createElement, type ComponentType } from 'react';

import { lazyPage } from './lazyPage';
import { pageStack } from './pageStack';

/** The tab a new shell opens on; Home when none is set. */
export interface ScreenNavigationProps {
  openServices?: boolean;
  openCard?: boolean;
  openProfile?: boolean;
}

/** Every service page a shortcut, a Services tile or an advert can open, by its name. */
export const SERVICE_NAMES = [
  'Airtime',
  'Data',
  'Betting',
  'Education',
  'Electricity',
  'Bulk SMS',
  'Card2Cash',
  'Cable TV',
  'Gift Card',
  'Transport',
  'eSim',
  'CAC',
  'DUNS',
  'FCF',
  'Consult',
  'Insurance',
  'USSD',
  'Affiliates',
  'Bank Withdrawal',
  'Reserved Account',
  'KYC Verification',
  'Transfer',
] as const;

export type ServiceName = (typeof SERVICE_NAMES)[number];

/** The pages the composition root owns; it hands them in once, before the first page. */
export interface AppPages {
  shell: () => Promise<ComponentType<ScreenNavigationProps>>;
  services: Record<ServiceName, ComponentType<object>>;
}

let pages: AppPages | null = null;

export function provideAppPages(given: AppPages): void {
  pages = given;
}

function provided(): AppPages {
  if (!pages) throw new Error('The app pages are not provided: compose the app first.');
  return pages;
}

/**
 * The home shell. Features open it through here, so none of them imports the shell that
 * imports them; its code still loads on first use, as any lazy page.
 */
export const ScreenNavigation = lazyPage<ScreenNavigationProps>(() => provided().shell());

/** Pushes the service's page on top of the current one, with no arguments. */
export function openService(name: ServiceName): void {
  pageStack.push(createElement(provided().services[name]));
}
