import type { BeneficiaryResponseModel } from '../../domain/models/beneficiaryResponseModel';

/** Phone strips show the number; meters and smart cards their name, else the provider's. */
export function beneficiaryLabel(beneficiary: BeneficiaryResponseModel, type: string): string {
  if (type === 'airtime' || type === 'data') return beneficiary.number;
  return beneficiary.name ?? beneficiary.meta.name;
}

/** What a pick hands on: the provider id as text ("0" when none), the number, the provider. */
export type OnBeneficiarySelected = (providerId: string, number: string, provider: string) => void;

export function selectBeneficiary(b: BeneficiaryResponseModel, onSelected: OnBeneficiarySelected) {
  onSelected(String(b.meta.id), b.number, b.meta.name);
}

/** The kind of the add sheet, also the type it posts: phone strips add "network". */
export const addKindFor = (type: string): string =>
  type === 'airtime' || type === 'data' ? 'network' : type;
