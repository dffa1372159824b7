import { memo } from 'react';

import { SkuRow, type SkuRowProps } from '../replace/ReplaceSkuRow';

export type ChangeOrderSkuRowProps = Omit<SkuRowProps, 'isPackage' | 'compact' | 'testID'>;

/** An original row ("原") or its replacement ("换") of an order line, with its button. */
export const ChangeOrderSkuRow = memo(function ChangeOrderSkuRow(props: ChangeOrderSkuRowProps) {
  return <SkuRow {...props} testID={`change-row-${props.type}`} />;
});
