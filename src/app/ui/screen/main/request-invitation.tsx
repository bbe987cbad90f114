import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { DESIGN_HEIGHT, DESIGN_WIDTH, scaled, scaledHeight } from '@/app/framework/screen-scale';
import { t } from '@/app/res/string/translate';
import { withOpacity } from '@/app/ui/theme/app-color';
import { appTextStyle } from '@/app/ui/theme/app-text-style';
import { AppButton } from '@/app/ui/widget/app-button';
import { AppButtonStyle } from '@/app/ui/widget/app-button-types';
import { AppImageWidget } from '@/app/ui/widget/app-image-widget';

const TEXT_DARK = 0xff22313f;

/**
 * The empty look of the request and contract lists: a picture, a title, what a lending request
 * brings and a button that opens the request form.
 */
export function RequestInvitation({
  testID,
  picture,
  title,
  titleLineHeight,
  onSend,
}: {
  testID: string;
  picture: string;
  title: string;
  /** A multiple of the title's size, where the list gives its title a line height of its own. */
  titleLineHeight?: number;
  onSend: () => void;
}) {
  return (
    <ScrollView testID={testID} contentContainerStyle={[styles.empty, { paddingHorizontal: scaled(16) }]}>
      <View style={{ height: scaledHeight(DESIGN_HEIGHT) / 8 }} />
      <AppImageWidget path={picture} isAsset width={scaled(192)} height={scaled(192)} />
      <Text
        style={[
          appTextStyle(16, 500, TEXT_DARK),
          styles.centred,
          { marginTop: scaled(24) },
          titleLineHeight === undefined ? null : { lineHeight: scaled(16) * titleLineHeight },
        ]}
      >
        {title}
      </Text>
      <Text
        style={[
          appTextStyle(14, 400, withOpacity(TEXT_DARK, 0.5)),
          { marginTop: scaled(8), alignSelf: 'stretch' },
        ]}
      >
        {t('requestCapitalEmptyContent')}
      </Text>
      <View style={{ marginVertical: scaled(24) }}>
        <AppButton
          title={t('sendRequest')}
          style={AppButtonStyle.secondaryStyle}
          width={(scaled(DESIGN_WIDTH) * 2) / 3}
          onPressed={onSend}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
