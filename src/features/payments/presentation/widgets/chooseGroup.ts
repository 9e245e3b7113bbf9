import type { BeneficiaryGroup } from '../../domain/models/BeneficiaryGroup';

export interface ContactGroupCallbacks {
  onGroupSelected: (group: BeneficiaryGroup) => void;
  onNumbersSelected: (numbers: string[]) => void;
}

/** The numbers first, then the group: the order the bulk forms rely on. */
export function chooseGroup(group: BeneficiaryGroup, callbacks: ContactGroupCallbacks): void {
  callbacks.onNumbersSelected(group.numbers);
  callbacks.onGroupSelected(group);
}
