import { realText } from '@/core/json/json';

import type { NetworkModel } from './models/NetworkModel';
import type { NetworkProvider } from './models/NetworkProvider';
import type { DataPlanModel } from './models/responseModel';

/** The least plan price a data purchase takes; the amount field holds only a plan's price. */
export const PLAN_MIN_AMOUNT = 10;

/** A plan belongs to a network by its name alone, compared in lower case. */
export function plansOfNetwork(plans: DataPlanModel[], network: string): DataPlanModel[] {
  const wanted = network.toLowerCase();
  return plans.filter((p) => p.networkName.toLowerCase() === wanted);
}

export interface PlanGroup {
  type: string;
  plans: DataPlanModel[];
}

/** Groups in the order their type first comes up; types compared exactly. */
export function groupPlansByType(plans: DataPlanModel[]): PlanGroup[] {
  const groups = new Map<string, DataPlanModel[]>();
  for (const plan of plans) {
    const group = groups.get(plan.type);
    if (group) group.push(plan);
    else groups.set(plan.type, [plan]);
  }
  return [...groups].map(([type, members]) => ({ type, plans: members }));
}

/** A price as tiles and the amount field show it: 1000 reads "1000.0", 99.5 "99.5". */
export const priceText = (price: number): string => realText(price);

/** The sheet's line under a plan; the picker drops the " - 0.0MB" of a plan without a size. */
export const planSubtitle = (plan: DataPlanModel): string =>
  `₦${plan.price.toFixed(2)} - ${realText(plan.size)}MB`;

/** The plans of one network as sheet items, with their network's logo where the list has it. */
export function planSheetItems(
  plans: DataPlanModel[],
  networks: NetworkModel[] | undefined,
): NetworkProvider[] {
  return plans.map((plan) => {
    const name = plan.networkName.toLowerCase();
    const network = networks?.find((n) => n.name.toLowerCase() === name);
    return { id: plan.id, name: plan.name, image: network?.image, subtitle: planSubtitle(plan) };
  });
}

/** Two network names that mean the same network (the detection and the list may differ in case). */
export const sameNetwork = (a: string, b: string): boolean => a.toLowerCase() === b.toLowerCase();
