/*
 * Lays out a registration step: the fields passed as children scroll, and a footer below them
 * holds the next button or a spinner. The form keeps no field values of its own; the calling
 * screen tells it through its props whether the step may go on and what happens then. Which of the
 * two the footer shows comes from the store, so a request that the screen did not start itself
 * takes the button away as well.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { EButton, Fetch, Screen, ScreenScrollView } from '../../components';
import { I18n } from '../../i18n';
import type { RootState } from '../../data/rootReducer';
import { Colors, Metrics } from '../../theme';
import { authStyles } from './authStyles';

type Props = {
  children: ReactNode;
  /**
   * Governs just the button's disabled state; while a request runs the spinner is shown whatever
   * the value.
   */
  ready: boolean;
  onNext: () => void;
};

/**
 * The frame of both contact steps: the fields in a scroll view, and at the bottom "Дальше", or a
 * spinner while any profile request runs, so a save cannot be sent twice.
 */
export default function ContactForm({ children, ready, onNext }: Props) {
  const loading = useSelector((state: RootState) => state.meta.profile.isLoading);
  const scroll = useRef<ScrollView>(null);

  // Closing the keyboard brings the fields back to the top. The ref is read when the event fires,
  // so the empty dependency list is enough, and ?. covers a scroll view that is not mounted.
  useEffect(() => {
    const hidden = Keyboard.addListener('keyboardDidHide', () =>
      scroll.current?.scrollTo({ y: 0, animated: true }),
    );
    // Without this the listener would outlive the form.
    return () => hidden.remove();
  }, []);

  return (
    <Screen>
      <ScreenScrollView
        ref={scroll}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.fields}
      >
        {children}
      </ScreenScrollView>
      <View style={authStyles.footer}>
        {loading ? (
          <View style={styles.spinner} testID="profile-saving">
            <Fetch color={Colors.mainBlue} size="large" />
          </View>
        ) : (
          <EButton title={I18n.t('common.next')} disabled={!ready} onPress={onNext} />
        )}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fields: { paddingHorizontal: Metrics.paddingHorizontal, paddingTop: 8, gap: 4 },
  spinner: { height: 48 },
});
