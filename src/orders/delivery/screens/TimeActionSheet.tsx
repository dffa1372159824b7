// A bottom sheet that picks one value of a list; its caller closes it.
import { useState } from 'react';

import { ChoiceSheet, Option } from '../components/DeliveryActionSheet';

type Value = number | boolean;

export interface TimeActionSheetProps {
  visible: boolean;
  title: string;
  data: readonly { label: string; value: Value }[];
  initialValue: Value | undefined;
  onConfirm: (value: Value | undefined) => unknown;
  onClose: () => void;
}

export function TimeActionSheet({
  visible,
  title,
  data,
  initialValue,
  onConfirm,
  onClose,
}: TimeActionSheetProps) {
  const [chosen, setChosen] = useState<Value | undefined>(initialValue);
  // Starts as null so that the first render takes the branch below once.
  const [seen, setSeen] = useState<{ visible: boolean; initialValue: unknown } | null>(null);
  // Opening resets the choice even when initialValue is the same: pick 45, close, reopen with 30,
  // and 30 is active again. While hidden, a changed initialValue is ignored until the next
  // opening.
  if (
    seen === null ||
    seen.visible !== visible ||
    (visible && seen.initialValue !== initialValue)
  ) {
    // Must be recorded, or the condition would hold on every render and never settle.
    setSeen({ visible, initialValue });
    if (visible) setChosen(initialValue);
  }

  const confirm = async () => {
    try {
      // Awaiting covers plain and promised results alike; on a failure the choice is kept for
      // another try.
      await onConfirm(chosen);
      setChosen(undefined);
    } catch {
      // The caller reports its own failure.
    }
  };

  return (
    <ChoiceSheet
      visible={visible}
      onClose={onClose}
      title={title}
      testID="time-sheet"
      closeTestID="time-sheet-close"
      confirmTestID="time-confirm"
      onConfirm={() => void confirm()}
    >
      {data.map((o) => (
        <Option
          key={String(o.value)}
          name={o.label}
          isActive={o.value === chosen}
          onPress={() => setChosen(o.value)}
        />
      ))}
    </ChoiceSheet>
  );
}
