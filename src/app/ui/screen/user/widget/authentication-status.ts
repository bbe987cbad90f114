import { t } from '@/app/res/string/translate';
import { AppColor, withOpacity, type ArgbColor } from '@/app/ui/theme/app-color';

/** Where one piece of the merchant's information stands in the lender's verification. */
export enum AuthenticationStatus {
  unAuthenticated = 'AuthenticationStatus.unAuthenticated',
  authenticated = 'AuthenticationStatus.authenticated',
  waiting = 'AuthenticationStatus.waiting',
  reject = 'AuthenticationStatus.reject',
}

const LOOKS: Readonly<Record<AuthenticationStatus, { color: ArgbColor; badge?: string }>> = {
  [AuthenticationStatus.unAuthenticated]: { color: withOpacity(AppColor.dark, 0.5) },
  [AuthenticationStatus.authenticated]: {
    color: AppColor.success,
    badge: 'lib/app/res/image/svg/ic_tick.svg',
  },
  [AuthenticationStatus.waiting]: {
    color: AppColor.warning,
    badge: 'lib/app/res/image/svg/ic_clockwise.svg',
  },
  [AuthenticationStatus.reject]: { color: AppColor.error, badge: 'lib/app/res/image/svg/ic_close.svg' },
};

export function authenticationStatusColor(status: AuthenticationStatus): ArgbColor {
  return LOOKS[status].color;
}

/** The icon of the state's badge; none for information not yet verified. */
export function authenticationStatusBadge(status: AuthenticationStatus): string | undefined {
  return LOOKS[status].badge;
}

/** The line under a verification row: the hint, the verified value, the wait or the refusal. */
export function authenticationSubtitle(status: AuthenticationStatus, value: string, hint: string): string {
  switch (status) {
    case AuthenticationStatus.unAuthenticated:
      return hint;
    case AuthenticationStatus.authenticated:
      return value;
    case AuthenticationStatus.waiting:
      return t('waitingAuthenticated');
    case AuthenticationStatus.reject:
      return `${t('rejectedReason')}: Lý do từ chối`;
  }
}
