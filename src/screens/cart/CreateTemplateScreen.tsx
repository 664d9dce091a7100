/*
 * Saves an existing order as a named template. The order arrives in the route's params and the
 * name from a one-field form; once the name passes validation, both are combined into the request
 * body and sent. Success is announced in an alert whose button leads to the order in the history,
 * while a failure is logged and leaves the person on the form to try again.
 */
import { Controller } from 'react-hook-form';
import { StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import { EButton, FloatFFormInput, Screen, ScreenScrollView } from '../../components';
import { useRouteDraftForm } from '../../components/shared/useRouteDraftForm';
import { useScreenHeader } from '../../components/shared/useScreenHeader';
import { I18n } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { logError } from '../../platform/crashLog';
import type { AppDispatch } from '../../store';
import { Metrics } from '../../theme';
import { openOrderInHistory, rootNavigation } from './cartNavigation';
import type { CartScreenProps } from '../routes/cart';
import FormFooter from './FormFooter';
import { createTemplate } from '../../data/templates/templateActions';
import { templateBody } from '../../data/templates/templateBody';
import { useSingleFlight } from '../../data/useSingleFlight';

/**
 * The key has to match the `name` given to the `Controller` below, which ties the input to this
 * value.
 */
type CreateTemplateForm = { templateName: string };

export default function CreateTemplateScreen({
  navigation,
  route,
}: CartScreenProps<'CreateTemplateScreen'>) {
  const { order } = route.params;
  const dispatch = useDispatch<AppDispatch>();
  const { control, handleSubmit } = useRouteDraftForm<CreateTemplateForm>('template', {
    defaultValues: { templateName: '' },
  });

  useScreenHeader(navigation, {
    title: I18n.t('templates.headerTitle'),
  });

  // One press makes one template: a second press while the first is under way is dropped.
  const [create, busy] = useSingleFlight(async ({ templateName }: CreateTemplateForm) => {
    // The outcome is read from the returned action's `type`, so a refused request is handled by
    // the code after the `if`, not by a `catch`.
    const result = await dispatch(createTemplate(templateBody(order, templateName)));
    if (result.type === 'SUCCESS') {
      // Navigation waits for the person to press OK. The empty string is the alert's message,
      // since the title already says everything.
      showAlert(I18n.t('templates.templateWasCreated'), '', [
        { text: 'OK', onPress: () => openOrderInHistory(rootNavigation(navigation), order) },
      ]);
      return;
    }
    logError('Template not created', result.payload);
    showAlert(I18n.t('errors.tryLater'));
  });

  // `handleSubmit(create)()` builds the handler and runs it at once on a press; `create` is
  // reached only with valid values, and `busy` disables the button until it finishes.
  return (
    <Screen>
      <ScreenScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.fields}>
        <Controller
          control={control}
          name="templateName"
          rules={{
            // Returns `true` or the error text. A name of spaces only trims to nothing and is
            // refused, but the trimming serves the check alone: " A " passes and goes on with its
            // spaces.
            validate: (value) => value.trim() !== '' || I18n.t('templates.required-name'),
          }}
          render={({ field, formState }) => (
            <FloatFFormInput
              field={field}
              form={formState}
              label={I18n.t('templates.templateName')}
              autoCapitalize="none"
              returnKeyType="next"
              submitBehavior="submit"
              inputRef={() => undefined}
            />
          )}
        />
      </ScreenScrollView>
      <FormFooter>
        <EButton
          title={I18n.t('templates.createTemplate')}
          disabled={busy}
          onPress={() => void handleSubmit(create)()}
        />
      </FormFooter>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fields: { paddingHorizontal: Metrics.paddingHorizontal, paddingTop: 8 },
});
