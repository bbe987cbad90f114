/*
 * Supplies AppPopover with a ready footer, passing the title and address through unchanged; the
 * footer's button leaves by Nav.back(), so no close callback has to be handed down.
 */
import { StyleSheet, View } from 'react-native';

import { scaled } from '@/app/framework/screen-scale';
import { Nav } from '@/app/framework/router';
import { t } from '@/app/res/string/translate';
import { AppColor, withOpacity } from '@/app/ui/theme/app-color';
import { appTextStyle } from '@/app/ui/theme/app-text-style';

import { AppButton } from '../app-button';
import { AppPopover } from './app-popover';

/** A tab header's question mark: a guide page under a title, closed by "I understand". */
export function GuidePopover({ title, url }: { title: string; url: string }) {
  return (
    <AppPopover
      title={title}
      url={url}
      footer={
        <View style={styles.footer}>
          <AppButton
            title={t('understand')}
            backgroundColor={AppColor.iconHighlight}
            overlayColor={withOpacity(AppColor.lightHighlight, 0.5)}
            titleStyle={appTextStyle(16, 500, AppColor.brandBlue)}
            padding={{ horizontal: scaled(16), vertical: scaled(6) }}
            onPressed={() => Nav.back()}
          />
        </View>
      }
    />
  );
}

/**
 * The panel's footer slot spans its full width, so packing this row at its end is what puts the
 * button on the right.
 */
const styles = StyleSheet.create({ footer: { flexDirection: 'row', justifyContent: 'flex-end' } });
