/*
 * Renames a template through a form with one field. The field starts with the name carried in the
 * route params, a blank name is stopped by validation, and a valid one is sent to the server under
 * the template's id. Success leaves the screen; failure keeps it open with an alert.
 */
import { useCallback } from 'react';
import { Controller } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { EButton, FloatFFormInput, Screen, ScreenScrollView } from '../../components';
import { useRouteDraftForm } from '../../components/shared/useRouteDraftForm';
import { useScreenHeader } from '../../components/shared/useScreenHeader';
import { I18n } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { logError } from '../../platform/crashLog';
import type { AppDispatch } from '../../store';
import { Metrics } from '../../theme';
import { editTemplate } from '../../data/templates/templateActions';
import type { FavoritesScreenProps } from '../routes/favorites';

type EditTemplateForm = { templateName: string };

// The next key of the one field keeps the focus in it; there is no other field to move to.
const keepFocus = () => undefined;

export default function EditTemplateScreen({
  navigation,
  route,
}: FavoritesScreenProps<'EditTemplateScreen'>) {
  const { template } = route.params;
  const dispatch = useDispatch<AppDispatch>();
  const { control, handleSubmit, formState } = useRouteDraftForm<EditTemplateForm>('template', {
    defaultValues: { templateName: template.name },
  });

  useScreenHeader(navigation, {
    title: I18n.t('templates.editTemplateHeaderTitle'),
  });

  // Returns a promise that lasts until the server has answered. The form counts as submitting for
  // that long, which keeps the button disabled and stops a second press from sending the rename
  // twice.
  const save = useCallback(
    async ({ templateName }: EditTemplateForm) => {
      // A failed request comes back as an outcome to inspect, so success is checked by its type.
      const outcome = await dispatch(editTemplate(template._id, { name: templateName }));
      // The favorites screen reads the list again as it regains focus.
      if (outcome.type === 'SUCCESS') {
        navigation.goBack();
        return;
      }
      // The payload goes to the log only, while the user sees a general message. Without
      // navigation the typed name stays in the field for another try.
      logError('template rename', outcome.payload);
      showAlert(I18n.t('errors.tryLater'));
    },
    [dispatch, navigation, template._id],
  );

  // The validator returns true or the message to show: a name of spaces trims to nothing, yields
  // the message, and save is not called.
  return (
    <Screen>
      <ScreenScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.fields}>
        <Controller
          control={control}
          name="templateName"
          rules={{ validate: (name) => name.trim() !== '' || I18n.t('templates.required-name') }}
          render={({ field, formState: state }) => (
            <FloatFFormInput
              field={field}
              form={state}
              label={I18n.t('templates.templateName')}
              autoCapitalize="none"
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={keepFocus}
              inputRef={keepFocus}
            />
          )}
        />
      </ScreenScrollView>
      <View style={styles.footer}>
        <EButton
          title={I18n.t('templates.editTemplate')}
          disabled={formState.isSubmitting}
          onPress={() => void handleSubmit(save)()}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fields: { paddingHorizontal: Metrics.paddingHorizontal, paddingTop: 8 },
  footer: {
    paddingHorizontal: Metrics.paddingHorizontal,
    paddingVertical: Metrics.paddingVertical,
  },
});
