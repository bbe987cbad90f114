/*
 * Shows that a declaration was received and offers three contact links and a button home. The
 * links and the button do nothing themselves but call the controller, which dials, writes the mail
 * or navigates. The page has no header, so it adds the device insets itself, at the top of the
 * content and under the footer.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { InformSuccessController } from '@/app/controller/user/inform-success-controller';
import { useController } from '@/app/framework/route-scope';
import { scaled } from '@/app/framework/screen-scale';
import { t } from '@/app/res/string/translate';
import { AppColor, argb, withOpacity } from '@/app/ui/theme/app-color';
import { appTextStyle } from '@/app/ui/theme/app-text-style';
import { AppButton } from '@/app/ui/widget/app-button';
import { AppImageWidget } from '@/app/ui/widget/app-image-widget';
import { AppContainer } from '@/app/ui/widget/page/app-container';
import { useDeviceInsets } from '@/app/ui/widget/use-device-insets';

/**
 * Shared by the message and the footer, so the two keep the same tone.
 */
const faded = withOpacity(AppColor.dark, 0.5);

/**
 * This is a Text meant to stand inside another Text: it flows and wraps with the sentence and
 * inherits its font and size. Only the colour and the underline are set here, so both hotline
 * links and the mail link follow the paragraph around them.
 */
function Link({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Text
      testID={testID}
      accessibilityRole="link"
      onPress={onPress}
      // Underlined: inside a sentence the colour alone would not tell the link from the text.
      style={{ color: argb(AppColor.brandBlue), textDecorationLine: 'underline' }}
    >
      {text}
    </Text>
  );
}

/** After a declaration: the account is being verified, whom to ask, and the way home. */
export function InformSuccessScreen() {
  const controller = useController(InformSuccessController);
  const insets = useDeviceInsets();
  // The press handler returns nothing, so "void" drops the promise; how the call turns out has to
  // be dealt with in the controller. The message and the footer share this one handler.
  const callHotline = () => void controller.callHotline();
  // The content grows to at least the height of the screen, and the empty growing View takes what
  // is left over, which pushes the footer to the bottom. When the content is taller than the
  // screen, that View shrinks to nothing and the page scrolls. The bottom inset is added after
  // scaling, because it is already a device measure: with an inset of 34 the margin is scaled(24)
  // + 34.
  return (
    <AppContainer
      // Only the button leaves this page: behind it are the forms that are done with.
      onWillPop={() => false}
      body={
        <ScrollView
          testID="informSuccessScreen"
          contentContainerStyle={[styles.grow, { paddingTop: insets.top }]}
        >
          <View style={[styles.centre, { marginTop: scaled(100) }]}>
            <AppImageWidget
              path="lib/app/res/image/svg/ic_successful.svg"
              isAsset
              width={scaled(80)}
              height={scaled(80)}
            />
            <Text style={[appTextStyle(18, 700, AppColor.dark), { marginTop: scaled(24) }]}>
              {t('success')}
            </Text>
            <Text
              style={[
                appTextStyle(14, 400, faded),
                styles.centredText,
                { marginHorizontal: scaled(30), marginTop: scaled(12), marginBottom: scaled(32) },
              ]}
            >
              {t('successSubtitle')}
              <Link testID="inform-success-hotline" text={controller.hotline} onPress={callHotline} />
            </Text>
          </View>
          <View style={{ marginHorizontal: scaled(16) }}>
            <AppButton
              testID="inform-success-home"
              title={t('backToMainScreen')}
              onPressed={() => controller.onBackToMainScreen()}
            />
          </View>
          <View style={styles.grow} />
          <Text
            style={[
              appTextStyle(14, 400, faded),
              styles.centredText,
              { marginTop: scaled(16), marginBottom: scaled(24) + insets.bottom },
            ]}
          >
            {t('hotline')}{' '}
            <Link testID="inform-success-footer-hotline" text={controller.hotline} onPress={callHotline} />
            <Text style={{ color: argb(AppColor.dark) }}>{` - ${t('email')}: `}</Text>
            <Link
              testID="inform-success-email"
              text={controller.supportEmail}
              onPress={() => void controller.sendMail()}
            />
          </Text>
        </ScrollView>
      }
    />
  );
}

/**
 * flexGrow without a fixed basis keeps the natural height as the minimum: the content can stretch
 * on a tall screen and still be longer than a short one.
 */
const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  centre: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
});
