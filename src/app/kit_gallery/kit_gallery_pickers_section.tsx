/*
 * Shows the kit's date, birth-date and select pickers, each followed by a line that prints the
 * last value it reported. Every picker writes to its own state through onChanged, and the date and
 * select fields read that state back as their value, while the birth-date picker is only listened
 * to. The reported line takes a string, so the birth date is first turned into text; the other
 * values are passed on as they are.
 */
import { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { AppDateTimeField } from '@/kit/components/app_date_time_field';
import { AppDobPicker } from '@/kit/components/app_dob_picker';
import type { AppDobSelection } from '@/kit/components/app_dob_selection';
import { AppSelectField } from '@/kit/components/app_select_field';
import { KitGalleryScroll } from '@/app/kit_gallery/kit_gallery_scroll';
import { KitGalleryReported, kitGalleryNothingReported } from '@/app/kit_gallery/kit_gallery_reported';
import { KitGalleryGroup } from '@/app/kit_gallery/kit_gallery_group';

/** The zone the store's times are shown and picked in. */
export const kitGalleryStoreTimeZone = 'Asia/Damascus';

/** Limits as a server may send them, the first after the last: no day lies between them. */
const invertedFirst = new Date(2025, 5, 15);
/**
 * Months count from 0 in this constructor, so the pair reads 15 June 2025 as first day and 15
 * January 2025 as last. Both are midnight in the device's own time zone, not in the store's.
 */
const invertedLast = new Date(2025, 0, 15);

/**
 * The order here is the order of the options in the select field.
 */
const plans = ['monthly', 'yearly', 'lifetime'] as const;
/**
 * Derived from the array, so adding a plan there widens the type as well.
 */
type Plan = (typeof plans)[number];
/**
 * Record over Plan makes the compiler demand a label for every plan. The values are translation
 * keys, resolved with t at render so that they follow the language.
 */
const planLabels: Readonly<Record<Plan, string>> = {
  monthly: 'kitGallery.monthly',
  yearly: 'kitGallery.yearly',
  lifetime: 'kitGallery.lifetime',
};

/** "2000 / 4 / 30", a dash for a wheel still on its placeholder. */
function dobText(selection: AppDobSelection | undefined): string | undefined {
  // Before the first report the answer is undefined, and the reported line then shows its own
  // single dash. That differs from a selection whose parts are all unset, which reads "— / — / —".
  if (selection === undefined) return undefined;
  const { year, month, day } = selection;
  // Each part is checked on its own: a year of 2000 and a month of 4 with no day yet give "2000 /
  // 4 / —". Numbers are printed as they come, without padding or a shift of the month.
  return [year, month, day]
    .map((part) => (part === undefined ? kitGalleryNothingReported : String(part)))
    .join(' / ');
}

/** Date and date-time fields (one with inverted limits), the birth-date wheels and a select field. */
export function KitGalleryPickersSection(): ReactNode {
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  // The three date states start as empty strings, which the reported line shows as a dash, just
  // like undefined.
  const [date, setDate] = useState('');
  // Printed exactly as the field reports it; no time zone conversion happens here.
  const [dateTime, setDateTime] = useState('');
  const [inverted, setInverted] = useState('');
  // Not passed back to the wheels, so setting this state from elsewhere would change the reported
  // text but not the picker.
  const [dob, setDob] = useState<AppDobSelection>();
  const [plan, setPlan] = useState<Plan>();
  return (
    <KitGalleryScroll title="kitGallery.pickers">
      <KitGalleryGroup title="kitGallery.dates">
        <View style={styles.full}>
          <AppDateTimeField
            value={date}
            label={t('kitGallery.deliveryDate')}
            hint={t('kitGallery.pickDate')}
            onChanged={setDate}
            testID="kit-date"
          />
        </View>
        <KitGalleryReported value={date} testID="kit-date-reported" />
        <View style={styles.full}>
          <AppDateTimeField
            value={dateTime}
            label={t('kitGallery.deliveryTime')}
            hint={t('kitGallery.pickDateTime')}
            helper={t('kitGallery.storeTime')}
            onChanged={setDateTime}
            includeTime
            displayTimeZone={kitGalleryStoreTimeZone}
            testID="kit-date-time"
          />
        </View>
        <KitGalleryReported value={dateTime} testID="kit-date-time-reported" />
        <View style={styles.full}>
          <AppDateTimeField
            value={inverted}
            label={t('kitGallery.invertedLimits')}
            hint={t('kitGallery.pickDate')}
            helper={t('kitGallery.invertedLimitsHelper')}
            onChanged={setInverted}
            firstDate={invertedFirst}
            lastDate={invertedLast}
            testID="kit-date-inverted"
          />
        </View>
        <KitGalleryReported value={inverted} testID="kit-date-inverted-reported" />
      </KitGalleryGroup>
      <KitGalleryGroup title="kitGallery.birthDate">
        <View style={styles.full}>
          <AppDobPicker
            firstYear={1940}
            lastYear={2012}
            onChanged={setDob}
            yearLabel="kitGallery.year"
            monthLabel="kitGallery.month"
            dayLabel="kitGallery.day"
          />
        </View>
        <KitGalleryReported value={dobText(dob)} testID="kit-dob-reported" />
      </KitGalleryGroup>
      <KitGalleryGroup title="kitGallery.selectTitle">
        <View style={styles.full}>
          <AppSelectField
            options={plans.map((value) => ({ value, label: t(planLabels[value]) }))}
            value={plan}
            onChanged={setPlan}
            label={t('kitGallery.plan')}
            hint={t('kitGallery.choosePlan')}
            testID="kit-select"
          />
        </View>
        <KitGalleryReported value={plan} testID="kit-select-reported" />
      </KitGalleryGroup>
    </KitGalleryScroll>
  );
}

/**
 * Full width puts each picker on its own line in the group's wrapping row.
 */
const styles = StyleSheet.create({ full: { width: '100%' } });
