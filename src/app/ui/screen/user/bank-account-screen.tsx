/*
 * Shows the bank account block once for each verification state, one below the other. The screen
 * makes a single callback from its controller and passes it through buildBody to the add link or
 * the card's button, so these controls lead to the same bank choice. The status alone decides
 * which block appears and whether a button stands under the card.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BankAccountController } from '@/app/controller/user/bank-account-controller';
import { useController } from '@/app/framework/route-scope';
import { scaled } from '@/app/framework/screen-scale';
import { t } from '@/app/res/string/translate';
import { AppColor, argb, withOpacity } from '@/app/ui/theme/app-color';
import { appTextStyle } from '@/app/ui/theme/app-text-style';
import { AppButton } from '@/app/ui/widget/app-button';
import { AppImageWidget } from '@/app/ui/widget/app-image-widget';
import { AppTouchable } from '@/app/ui/widget/app-touchable';
import { AppContainer } from '@/app/ui/widget/page/app-container';
import { AppHeader } from '@/app/ui/widget/page/app-header';

import { AuthenticationStatus } from './widget/authentication-status';
import { BankAccountCard } from './widget/bank-account-card';

/** The button under a card, for the states in which the merchant can act. */
function buttonTitle(status: AuthenticationStatus): string | undefined {
  // An undefined title means no button. The waiting state ends in the default branch, since there
  // is nothing for the merchant to do until the check is over.
  switch (status) {
    case AuthenticationStatus.authenticated:
      return t('requestChangeBank');
    case AuthenticationStatus.reject:
      return t('redeclare');
    default:
      return undefined;
  }
}

/**
 * The tinted panel itself takes no press; the link inside it does. The text column takes the width
 * left beside the icon, so a long sentence wraps instead of pushing the icon out of the row.
 */
function AddBankAccountPrompt({ onAdd }: { onAdd: () => void }) {
  return (
    <View
      testID="add-bank-account"
      style={[
        styles.row,
        {
          margin: scaled(16),
          padding: scaled(16),
          borderRadius: scaled(8),
          backgroundColor: argb(withOpacity(AppColor.brandBlue, 0.1)),
        },
      ]}
    >
      <View style={[styles.grow, { gap: scaled(4) }]}>
        <Text style={appTextStyle(14, 400, withOpacity(AppColor.dark, 0.5))}>{t('addBankAccount')}</Text>
        <AppTouchable
          testID="add-bank-account-link"
          accessibilityLabel={t('addNew')}
          onPressed={onAdd}
          style={styles.start}
          child={
            <View style={[styles.row, { gap: scaled(6) }]}>
              <Text style={appTextStyle(14, 700, AppColor.brandBlue)}>{t('addNew')}</Text>
              <AppImageWidget
                path="lib/app/res/image/svg/ic_arrow_vector3.svg"
                isAsset
                width={scaled(6)}
                height={scaled(10)}
                color={AppColor.brandBlue}
              />
            </View>
          }
        />
      </View>
      <AppImageWidget
        path="lib/app/res/image/svg/ic_add_bank.svg"
        isAsset
        width={scaled(32)}
        height={scaled(32)}
      />
    </View>
  );
}

/** The block of one verification state: the add prompt, or the account card with its action. */
export function buildBody(status: AuthenticationStatus, onSelectBank: () => void) {
  // This state has no account to show, so it leaves before the card is built and never asks for a
  // button title.
  if (status === AuthenticationStatus.unAuthenticated) return <AddBankAccountPrompt onAdd={onSelectBank} />;
  // Looked up once and used both as the test and as the label. For reject it is the redeclare
  // text, so a button follows the card; for waiting it is undefined, so the card stands alone.
  const title = buttonTitle(status);
  return (
    <View>
      <BankAccountCard status={status} />
      {title !== undefined ? (
        <View style={{ marginHorizontal: scaled(16) }}>
          <AppButton
            title={title}
            backgroundColor={AppColor.iconHighlight}
            overlayColor={withOpacity(AppColor.lightHighlight, 0.5)}
            titleStyle={appTextStyle(16, 700, AppColor.brandBlue)}
            onPressed={onSelectBank}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The order here is the order on the page. The status also serves as the React key, so a state may
 * be listed just once.
 */
const STATES = [
  AuthenticationStatus.unAuthenticated,
  AuthenticationStatus.authenticated,
  AuthenticationStatus.waiting,
  AuthenticationStatus.reject,
] as const;

/** The account that receives the money, shown in each of its states until the service supplies it. */
export function BankAccountScreen() {
  const controller = useController(BankAccountController);
  // The arrow function calls the method on the controller, so "this" stays bound when the callback
  // is handed down through the blocks.
  const onSelectBank = () => controller.onSelectBank();
  return (
    <AppContainer
      body={
        <ScrollView testID="bankAccountScreen">
          <AppHeader title={t('bankAccount')} backgroundColor={AppColor.white} />
          {STATES.map((status) => (
            <View key={status}>{buildBody(status, onSelectBank)}</View>
          ))}
        </ScrollView>
      }
    />
  );
}

/**
 * "start" keeps the add link as wide as its content, so the empty space to its right does not
 * react to a press. "grow" fills the rest of the row and aligns its children to the left.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, alignItems: 'flex-start' },
  start: { alignSelf: 'flex-start' },
});
