/*
 * Shows the kit's input components, with local state behind those whose value is reported back on
 * screen. The four text fields manage their own text, whereas the search bar, PIN field and code
 * field pass their values up through callbacks into state, which a reported line then prints. The
 * code field has a second path: a switch turns its error look on and empties it, while the
 * reported line keeps the last code that was entered.
 */
import { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { AppIcon } from '@/kit/components/app_icon';
import { AppPinField } from '@/kit/components/app_pin_field';
import { AppSearchBar } from '@/kit/components/app_search_bar';
import { AppSwitch } from '@/kit/components/app_switch';
import { AppTextField } from '@/kit/components/app_text_field';
import { OtpInputField } from '@/kit/components/otp_input_field';
import { KitGalleryScroll } from '@/app/kit_gallery/kit_gallery_scroll';
import { KitGalleryReported } from '@/app/kit_gallery/kit_gallery_reported';
import { KitGalleryGroup } from '@/app/kit_gallery/kit_gallery_group';

/** Text fields with a counter, a secret, an error and a forced direction; the search bar; PIN and code cells. */
export function KitGalleryInputsSection(): ReactNode {
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  // Stays undefined until the first submit, so typing alone leaves the reported line on its dash.
  const [searched, setSearched] = useState<string>();
  // The same string feeds the PIN field and its reported line, so clearing the field brings the
  // dash back.
  const [pin, setPin] = useState('');
  const [code, setCode] = useState('');
  // Kept apart from the code because the switch below empties the cells without the field having
  // reported anything. With a single state the last entered code would vanish from the reported
  // line at that moment.
  const [codeReported, setCodeReported] = useState<string>();
  const [wrongCode, setWrongCode] = useState(false);
  return (
    <KitGalleryScroll title="kitGallery.inputs">
      <KitGalleryGroup title="kitGallery.textFields">
        <View style={styles.full}>
          <AppTextField
            label="kitGallery.message"
            hint="kitGallery.messageHint"
            maxLength={120}
            showCounter
            testID="kit-text-counter"
          />
        </View>
        <View style={styles.full}>
          <AppTextField
            label="kitGallery.password"
            hint="kitGallery.passwordHint"
            prefixIcon={<AppIcon name="lock-outline" />}
            obscure
            autofillHints={['password']}
            testID="kit-text-password"
          />
        </View>
        <View style={styles.full}>
          <AppTextField
            label="kitGallery.email"
            initialValue="name@"
            error="kitGallery.emailInvalid"
            keyboardType="email-address"
            testID="kit-text-error"
          />
        </View>
        <View style={styles.full}>
          <AppTextField
            label="kitGallery.phone"
            initialValue="+963 912 345 678"
            helper="kitGallery.phoneHelper"
            keyboardType="phone-pad"
            textDirection="ltr"
            testID="kit-text-phone"
          />
        </View>
      </KitGalleryGroup>
      <KitGalleryGroup title="kitGallery.searchTitle">
        <View style={styles.full}>
          <AppSearchBar
            hint="kitGallery.searchHint"
            semanticLabel={t('kitGallery.searchHint')}
            onSubmitted={setSearched}
            testID="kit-search"
          />
        </View>
        <KitGalleryReported value={searched} testID="kit-search-reported" />
      </KitGalleryGroup>
      <KitGalleryGroup title="kitGallery.codes">
        <View style={styles.full}>
          <AppPinField value={pin} label="kitGallery.pin" onChanged={setPin} testID="kit-pin" />
        </View>
        <KitGalleryReported value={pin} testID="kit-pin-reported" />
        <View style={styles.full}>
          <OtpInputField
            length={6}
            value={code}
            onChanged={(next) => {
              // The field is controlled, so without this call the typed digits would not come back
              // to it through value. Typing does not touch wrongCode: the error look stays until
              // the switch is turned off.
              setCode(next);
              setCodeReported(next);
            }}
            hasError={wrongCode}
            semanticLabel={t('kitGallery.verificationCode')}
            testID="kit-code"
          />
        </View>
        <KitGalleryReported value={codeReported} testID="kit-code-reported" />
        <View style={styles.full}>
          {/* As a sign-in page answers a refused code: the error look, and the cells emptied for retyping. */}
          <AppSwitch
            value={wrongCode}
            label="kitGallery.wrongCode"
            onChanged={(on) => {
              // Turning the switch on after entering 123456 sets the error and empties the cells,
              // while codeReported is not written here and still holds 123456. Turning it off only
              // removes the error and leaves whatever has been retyped since.
              setWrongCode(on);
              if (on) setCode('');
            }}
            testID="kit-code-wrong"
          />
        </View>
      </KitGalleryGroup>
    </KitGalleryScroll>
  );
}

/**
 * Gives each field a line of its own inside the group's wrapping row; without it, fields could end
 * up side by side.
 */
const styles = StyleSheet.create({ full: { width: '100%' } });
