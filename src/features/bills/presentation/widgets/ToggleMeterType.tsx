import { SlidingTabs } from '@/features/payments/presentation/widgets/ToggleSwitch';

const LABELS = ['Prepaid', 'Postpaid'] as const;
const IDLE_TEXT = 'rgba(0, 0, 0, 0.54)';

/** The meter type switch: 0 "Prepaid", 1 "Postpaid"; the initial index is read once. */
export function ToggleMeterType({
  initialIndex,
  onChanged,
}: {
  initialIndex: number;
  onChanged(index: number): void;
}) {
  return (
    <SlidingTabs
      labels={LABELS}
      initialIndex={initialIndex}
      onChanged={onChanged}
      idleColor={IDLE_TEXT}
    />
  );
}
