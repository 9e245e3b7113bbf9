/** The item of every single-choice picker: networks, plans, billers, banks, groups. */
export interface NetworkProvider {
  id: number;
  name: string;
  /** An asset path or a network address, as the picker is told. */
  image?: string;
  subtitle?: string;
}
