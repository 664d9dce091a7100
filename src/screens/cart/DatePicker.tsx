import dayjs from 'dayjs';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
// The calendar alone: the package's index brings its agenda and timeline too, 290 KB of the web
// bundle. Its names live in the date library it is built on, the package's `LocaleConfig`.
import Calendar from 'react-native-calendars/src/calendar';
import LocaleConfig from 'xdate';

import { Text, Touchable } from '../../components';
import { I18n } from '../../i18n';
import { Colors, Metrics, Typography } from '../../theme';

export type DatePickerProps = {
  /** The date shown first and marked, ms since 1970. */
  value: number;
  /** The picked day at the time of day of `value`, ms since 1970. */
  onPick: (time: number) => void;
  onDismiss: () => void;
  /** The first day that can be picked, ms since 1970 (any time of that day). */
  minDate: number;
};

type DayPress = { year: number; month: number; day: number };

// The calendar takes its month and day names from one shared table of locales: the interface
// language's is filled in from its translation table before a picker shows in that language.
function nameInInterfaceLanguage(): void {
  const lang = I18n.dateLocale();
  if (LocaleConfig.defaultLocale === lang && lang in LocaleConfig.locales) return;
  LocaleConfig.locales[lang] = {
    monthNames: I18n.t('calendar.monthNames'),
    monthNamesShort: I18n.t('calendar.monthNamesShort'),
    dayNames: I18n.t('calendar.dayNames'),
    dayNamesShort: I18n.t('calendar.dayNamesShort'),
    today: I18n.t('calendar.today'),
  };
  LocaleConfig.defaultLocale = lang;
}

/** The chosen day, keeping the time of day the option had. */
export function pickedTime(day: DayPress, previous: number): number {
  const before = new Date(previous);
  return new Date(
    day.year,
    day.month - 1,
    day.day,
    before.getHours(),
    before.getMinutes(),
    before.getSeconds(),
  ).getTime();
}

/**
 * A month calendar for phones and browsers alike. Days before `minDate` are greyed out and do
 * not answer a tap: nothing can be delivered in the past. It sits inside its option and closes
 * with "Отмена" without changing the date.
 */
export default function DatePicker({ value, onPick, onDismiss, minDate }: DatePickerProps) {
  nameInInterfaceLanguage();
  const day = dayjs(value).format('YYYY-MM-DD');
  const first = dayjs(minDate).format('YYYY-MM-DD');
  // The calendar keeps today pressable and coloured whatever the first day; before that first
  // day, today is greyed out and deaf like the days before it.
  const today = dayjs().format('YYYY-MM-DD');
  const marked = useMemo(
    () => ({
      ...(today < first ? { [today]: { disabled: true, disableTouchEvent: true } } : {}),
      [day]: { selected: true },
    }),
    [day, today, first],
  );
  return (
    <View style={styles.picker}>
      <Calendar
        current={day}
        minDate={first}
        disableAllTouchEventsForDisabledDays
        markedDates={marked}
        firstDay={1}
        onDayPress={(picked: DayPress) => onPick(pickedTime(picked, value))}
        theme={{
          selectedDayBackgroundColor: Colors.mainBlue,
          todayTextColor: Colors.mainBlue,
          arrowColor: Colors.mainBlue,
          textDayFontFamily: 'Circe-Regular',
          textMonthFontFamily: 'Circe-Bold',
          textDayHeaderFontFamily: 'Circe-Regular',
        }}
      />
      <Touchable onPress={onDismiss} outerStyle={styles.dismiss}>
        <Text style={styles.dismissText}>{I18n.t('common.cancel')}</Text>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  picker: {
    borderRadius: Metrics.buttonRadius,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    overflow: 'hidden',
    backgroundColor: Colors.white,
  },
  dismiss: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 12 },
  dismissText: { ...Typography.subtitleBold, color: Colors.mainBlue },
});
