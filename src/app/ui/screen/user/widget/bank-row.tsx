import type { ReactNode } from 'react';

import { AppColor, withOpacity } from '@/app/ui/theme/app-color';
import { AppRowOption } from '@/app/ui/widget/page/app-row-option';

/** One bank as a list row: its icon on a grey tile, short name and full name. */
export function BankRow(props: {
  /** A bank entry, or the map a route brought, which may lack any of its keys. */
  bank: Readonly<Record<string, string | undefined>>;
  onPressed?: () => void;
  trailing?: ReactNode;
  testID?: string;
}) {
  const { bank } = props;
  return (
    <AppRowOption
      testID={props.testID}
      title={bank.title ?? ''}
      subtitle={bank.subtitle ?? ''}
      icon={bank.favIcon ?? ''}
      prefixBackgroundColor={withOpacity(AppColor.dark, 0.1)}
      onPressed={props.onPressed}
      trailing={props.trailing}
    />
  );
}
