// "更多操作": a small menu below the button with "取消订单" (asked first) and, when shown,
// "商家自行配送". The menu is the app's popup, drawn above the whole screen, so a press on an
// item lands on the item and never on the card rows it covers.
import { useState } from 'react';

import {
  AlertDialog,
  Tooltip,
  TooltipContainer,
  TooltipItem,
  useTooltipToggle,
} from '../../../components';
import { GhostButton } from '../../delivery/components/buttons';

export interface MoreOperationsMenuProps {
  onCancel: () => void;
  onManuel?: () => void;
  showManuel?: boolean;
}

function MenuButton() {
  const toggle = useTooltipToggle();
  return (
    <GhostButton onPress={toggle} testID="more-operations">
      更多操作
    </GhostButton>
  );
}

/** Below its button: the popup's type 1. */
const BELOW = 1;

export function MoreOperationsMenu({ onCancel, onManuel, showManuel }: MoreOperationsMenuProps) {
  const [asking, setAsking] = useState(false);
  return (
    <Tooltip>
      <MenuButton />
      <TooltipContainer type={BELOW} testID="more-operations-menu">
        <TooltipItem title="取消订单" onPress={() => setAsking(true)} />
        {showManuel ? <TooltipItem title="商家自行配送" onPress={() => onManuel?.()} /> : null}
      </TooltipContainer>
      <AlertDialog
        isOpen={asking}
        title="取消"
        message="确定取消订单吗？"
        showCancel
        cancelText="再想想"
        okText="确定"
        onCancel={() => setAsking(false)}
        onSubmit={() => {
          setAsking(false);
          onCancel();
        }}
      />
    </Tooltip>
  );
}
