import { SwitchTile } from './SaveBeneficiary';

/** The bulk forms' switch between a contact group and typed numbers. */
export function AddManualNumbers({
  value,
  onChanged,
}: {
  value: boolean;
  onChanged: (value: boolean) => void;
}) {
  return <SwitchTile title="Add Numbers Manually" value={value} onChanged={onChanged} />;
}
