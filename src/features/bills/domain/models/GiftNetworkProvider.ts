/** A gift-card brand as its picker lists it, copied from the brand catalogue. */
export interface GiftNetworkProvider {
  /** The brand's id, as the catalogue gives it (text). */
  id: string;
  name: string;
  /** A network address; may be empty. */
  image: string;
}
